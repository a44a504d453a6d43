import { isError } from './isError';

/**
 * What kind of error it was, for a console line: its class name only. A
 * message may quote what failed (a parse error quotes the stored text, which
 * can hold a user hash), so it is never logged for stored or account data.
 */
export function errorKind(error: unknown): string {
  return isError(error) ? error.name : typeof error;
}
