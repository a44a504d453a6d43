/**
 * What kind of error it was, for a console line: its class name only. A
 * message may quote what failed (a parse error quotes the stored text, which
 * can hold a user hash), so it is never logged for stored or account data.
 */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
