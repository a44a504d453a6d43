import { errorKind } from './errorKind';
import { isError } from './isError';
import { maskSecrets } from './maskSecrets';

// The query of a quoted URL, up to the end of the URL.
const _query = /\?[^\s"']+/g;

// A parse error quotes the text it failed on.
function _isParseError(error: Error): boolean {
  return error instanceof SyntaxError || error.name === 'SyntaxError';
}

function _words(message: string, secrets: ReadonlyArray<string | null | undefined>): string {
  return maskSecrets(message, secrets).replace(_query, '?***');
}

/**
 * The words of an error, for a console line; the one place that decides what of
 * an error may be logged. A message can quote what failed: a backend URL holds
 * the user hash, so every hash position is masked (and any of `secrets`), and
 * its query (a device token, a code) is dropped; a parse error quotes the text it failed on (a reply body or a stored record), so
 * of that only the kind is written; a thrown value that is no Error can be
 * anything (a reply, a body), so of it only its type is written. The cause that
 * the platform tucks away (a failed fetch: the refused connection) follows in
 * brackets, under the same rules.
 */
export function describeError(error: unknown, secrets: ReadonlyArray<string | null | undefined> = []): string {
  if (!isError(error) || _isParseError(error)) return errorKind(error);
  const words = _words(error.message, secrets);
  const cause: unknown = error.cause;
  if (!isError(cause) || _isParseError(cause) || !cause.message) return words;
  const causeWords = _words(cause.message, secrets);
  return words.includes(causeWords) ? words : `${words} (${causeWords})`;
}
