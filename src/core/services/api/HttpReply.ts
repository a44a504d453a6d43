const _lenientUtf8 = new TextDecoder('utf-8');
const _strictUtf8 = new TextDecoder('utf-8', { fatal: true });

// Labels of ISO-8859-1; decoded byte for byte where the platform's decoder lacks them.
const _LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1', 'cp819', 'ibm819', 'us-ascii', 'ascii']);

/** The charset that a content type declares ("text/html; charset=ISO-8859-1"), lower case; null when none. */
export function declaredCharset(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2]!.toLowerCase() : null;
}

function _latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** One HTTP reply as it came, whatever its status. */
export class HttpReply {
  constructor(
    readonly statusCode: number,
    /** The status line's text ("OK", "Not Found"); may be empty. */
    readonly reasonPhrase: string,
    readonly bodyBytes: Uint8Array,
    /** The reply's Content-Type header; null when it sent none. */
    readonly contentType: string | null = null,
  ) {}

  /** The body as UTF-8 text, whatever charset the headers name; bad bytes become U+FFFD. */
  get body(): string {
    return _lenientUtf8.decode(this.bodyBytes);
  }

  /**
   * The body decoded by the charset that the reply declares. Without one, or
   * with one this platform can't decode, the body is read as UTF-8: the
   * backend's JSON is UTF-8, and reading it as Latin-1 would garble every
   * character outside ASCII.
   */
  get declaredText(): string {
    const charset = declaredCharset(this.contentType);
    if (charset === null || charset === 'utf-8' || charset === 'utf8') return this.body;
    try {
      return new TextDecoder(charset).decode(this.bodyBytes);
    } catch {
      // Hermes decodes UTF-8 only; ISO-8859-1 maps each byte to one code point.
      return _LATIN1_LABELS.has(charset) ? _latin1(this.bodyBytes) : this.body;
    }
  }

  /** The body decoded as UTF-8 and parsed as JSON; throws when it is neither. */
  json(): unknown {
    return JSON.parse(_strictUtf8.decode(this.bodyBytes));
  }
}
