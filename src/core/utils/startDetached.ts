import { describeError } from './describeError';

/**
 * Starts work that nobody waits for (a refresh after a change, a download at
 * sign-in): it runs on its own, and a failure, thrown at once or later, is one
 * console line naming `what` and never reaches the caller.
 */
export function startDetached(what: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => console.log(`${what} failed: ${describeError(error)}`));
  } catch (error) {
    console.log(`${what} failed: ${describeError(error)}`);
  }
}
