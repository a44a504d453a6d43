const _lenientUtf8 = new TextDecoder('utf-8');
const _strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** One HTTP reply as it came, whatever its status. */
export class HttpReply {
  constructor(
    readonly statusCode: number,
    /** The status line's text ("OK", "Not Found"); may be empty. */
    readonly reasonPhrase: string,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body as UTF-8 text, whatever charset the headers name; bad bytes become U+FFFD. */
  get body(): string {
    return _lenientUtf8.decode(this.bodyBytes);
  }

  /** The body decoded as UTF-8 and parsed as JSON; throws when it is neither. */
  json(): unknown {
    return JSON.parse(_strictUtf8.decode(this.bodyBytes));
  }
}
