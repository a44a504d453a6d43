// Console lines must never carry a user hash. Most backend URLs hold it as the
// path segment right after the company and space ids, and error texts can quote
// the URL, so lines are masked both by the known secrets and by position.

const _mask = '***';

// Fixed words that sit where a hash would ("/hash/spaceGroups", "/hash/hash/audio",
// "/formid/userId/umf"): they are no secret and stay readable.
const _literals = new Set(['hash', 'formid']);

const _segment = '[^/?#\\s"\']+';

// "/v2/ptl/f/rms/data/(q|w)/(document/)<company>/<space>/<segment>" and
// "/v2/ptl/c/cs/<company>/<space>/<segment>".
const _accountPath = new RegExp(
  `(/v2/ptl/(?:f/rms/data/(?:[qw]/)?(?:document/)?|c/cs/)${_segment}/${_segment}/)(${_segment})`,
  'g',
);
// "/mobile/<company>/<space>/genericForm/<hash>".
const _genericFormPath = new RegExp(`(/mobile/${_segment}/${_segment}/genericForm/)(${_segment})`, 'g');

// Shorter texts would mask ordinary words and numbers.
const _minimumSecretLength = 4;

function _replaceAll(text: string, secret: string): string {
  return text.split(secret).join(_mask);
}

function _encoded(secret: string): string | null {
  try {
    const encoded = encodeURIComponent(secret);
    return encoded === secret ? null : encoded;
  } catch {
    return null;
  }
}

/**
 * The text with every given secret (as it is and URL-encoded) and every segment in
 * the user-hash position of a backend path replaced by "***".
 */
export function maskSecrets(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  let masked = text;
  for (const secret of secrets) {
    if (!secret || secret.length < _minimumSecretLength) continue;
    masked = _replaceAll(masked, secret);
    const encoded = _encoded(secret);
    if (encoded) masked = _replaceAll(masked, encoded);
  }
  const byPosition = (whole: string, prefix: string, segment: string) =>
    _literals.has(segment) || segment === _mask ? whole : prefix + _mask;
  return masked.replace(_accountPath, byPosition).replace(_genericFormPath, byPosition);
}
