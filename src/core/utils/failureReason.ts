import { errorKind } from './errorKind';

/**
 * Why a reply or a record could not be read, for a console line. A parse
 * error's message quotes the text it failed on (a reply body, which can hold
 * records of any account), so of that only the kind is written; the record
 * readers' own messages name keys and types, never values.
 */
export function failureReason(error: unknown): string {
  if (error instanceof SyntaxError || !(error instanceof Error)) return errorKind(error);
  return error.message;
}
