import { errorKind } from './errorKind';
import { maskSecrets } from './maskSecrets';

// The query of a quoted URL, up to the end of the URL.
const _query = /\?[^\s"']+/g;

/**
 * The words of an error, for a console line; the one place that decides what of
 * an error may be logged. A message can quote what failed: a backend URL holds
 * the user hash, so every hash position is masked (and any of `secrets`), and
 * its query (a device token, a code) is dropped; a parse error quotes the text it failed on (a reply body or a stored record), so
 * of that only the kind is written; a thrown value that is no Error can be
 * anything (a reply, a body), so of it only its type is written.
 */
export function describeError(error: unknown, secrets: ReadonlyArray<string | null | undefined> = []): string {
  if (error instanceof SyntaxError || !(error instanceof Error)) return errorKind(error);
  return maskSecrets(error.message, secrets).replace(_query, '?***');
}
