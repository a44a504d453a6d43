import { HttpReply } from './HttpReply';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** No reply came within the time allowed. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no reply within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** A URL text that is not an absolute http(s) address. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// The platform's URL class is too lenient on React Native to reject bad input,
// so the shape is checked here: scheme, host, then no blanks or control characters.
const _absoluteHttpUrl = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

function _parseUrl(url: string): string {
  // Control characters are what this looks for: a URL carrying one is refused.
  // eslint-disable-next-line no-control-regex
  if (!_absoluteHttpUrl.test(url) || /[\u0000-\u001f\u007f]/.test(url)) {
    throw new FormatException(`Invalid URL: ${url}`);
  }
  return url;
}

function _hasContentType(headers: Record<string, string>): string | undefined {
  return Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
}

/**
 * The one HTTP client of the app, over the platform's fetch. Each request gets its
 * own time-out, which also aborts it on the connection; a reply that comes later is dropped.
 */
export class HttpClient {
  async send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const target = _parseUrl(url);
    const sentHeaders = { ...headers };
    let sentBody: string | Uint8Array | undefined;
    if (body !== undefined) {
      const contentType = _hasContentType(sentHeaders);
      if (contentType) {
        if (!/;\s*charset=/i.test(sentHeaders[contentType])) {
          sentHeaders[contentType] = `${sentHeaders[contentType]}; charset=utf-8`;
        }
        sentBody = body;
      } else {
        // Bytes, so that fetch adds no content type of its own.
        sentBody = new TextEncoder().encode(body);
      }
    } else if (method === 'POST' || method === 'PUT') {
      sentBody = '';
    }

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(timeoutMs));
        controller.abort();
      }, timeoutMs);
    });
    const exchange = (async () => {
      const response = await fetch(target, {
        method,
        headers: sentHeaders,
        body: sentBody as BodyInit | undefined,
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new HttpReply(response.status, response.statusText ?? '', bytes, response.headers?.get('content-type') ?? null);
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      // The loser of the race must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
    }
  }
}
