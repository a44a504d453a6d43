import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from '@/core/utils/ChangeNotifier';

/** Re-renders the calling component at every notification of `listenable`. */
export function useListenable(listenable: Listenable): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  return useSyncExternalStore(
    subscribe,
    () => listenable.version,
    () => listenable.version,
  );
}
