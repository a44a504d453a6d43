import { useCallback, useRef, useState } from 'react';
import { describeError } from '@/core/utils/describeError';
import { SingleFlight } from '@/core/utils/SingleFlight';

/**
 * A press handler that runs `fn` once at a time: presses made while the previous
 * call is still running (its promise unsettled) are dropped. One guard serves
 * every control the handler is given to, so two rows of one list cannot open two
 * pages either. The returned function keeps its identity for the component's life
 * (memoised rows stay memoised) and always calls the latest `fn`.
 */
export function useSingleFlight<A extends unknown[]>(fn: (...args: A) => Promise<unknown> | unknown): (...args: A) => void {
  const [flight] = useState(() => new SingleFlight());
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback(
    (...args: A) => {
      void flight.run(async () => {
        try {
          await latest.current(...args);
        } catch (error) {
          // A press has no caller to hand the failure to; keep it visible in the console.
          console.warn('A guarded press failed:', describeError(error));
        }
      });
    },
    [flight],
  );
}
