import { useEffect, useRef } from 'react';

/** A flag that turns true once the calling dialog has left the screen, however it went. */
export function useClosedFlag(): { readonly current: boolean } {
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return closed;
}
