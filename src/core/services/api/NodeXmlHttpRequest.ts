// Test stand-in for the platform's XMLHttpRequest over Node's http client. It sends
// React Native FormData the way the native networking does (a {uri, name, type} part
// is read from the file system) and a standard FormData the way a browser does.
import { readFile } from 'node:fs/promises';
import { type ClientRequest, request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';

/**
 * Carries its content either as `string` or as `uri`, and `_partBytes` picks by whether `uri` is
 * undefined.
 */
interface RnPart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

type ProgressHandler = ((event: { loaded: number; total: number }) => void) | null;

const _chunkSize = 16 * 1024;

/**
 * A `file:` address has to be turned into a path first, because `readFile` takes a plain string as
 * a path and not as a URL. A part with neither `uri` nor `string` yields zero bytes.
 */
async function _partBytes(part: RnPart): Promise<Buffer> {
  if (part.uri === undefined) return Buffer.from(part.string ?? '', 'utf8');
  const path = part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri;
  return readFile(path);
}

/**
 * Builds the whole body in memory, so its exact length is known before the request opens and can
 * go out as Content-Length.
 */
async function _multipart(body: unknown): Promise<{ bytes: Buffer; contentType: string }> {
  const boundary = `----node-xhr-${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  const add = (headers: Record<string, string>, data: Buffer) => {
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    // The empty line after the headers and the line break after the data are part of the multipart
    // framing; without the latter the next boundary would run into the data.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), data, Buffer.from('\r\n'));
  };
  // Having `getParts` is what tells a React Native FormData from a standard one. The method is
  // read off the object here, so it is called below with `body` as its `this`.
  const rnParts = (body as { getParts?: () => RnPart[] }).getParts;
  if (typeof rnParts === 'function') {
    for (const part of rnParts.call(body)) {
      if (part.uri !== undefined && !part.headers['content-type']) {
        throw new Error('Binary FormData part needs a content-type header.');
      }
      add(part.headers, await _partBytes(part));
    }
  } else {
    for (const [name, value] of (body as { entries(): Iterable<[string, unknown]> }).entries()) {
      if (typeof value === 'string') {
        add({ 'content-disposition': `form-data; name="${name}"` }, Buffer.from(value));
      } else {
        const file = value as File;
        add(
          {
            'content-disposition': `form-data; name="${name}"; filename="${file.name}"`,
            'content-type': file.type || 'application/octet-stream',
          },
          Buffer.from(await file.arrayBuffer()),
        );
      }
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export class NodeXmlHttpRequest {
  status = 0;
  responseText = '';
  readonly upload: { onprogress: ProgressHandler } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private pending: ClientRequest | undefined;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /**
   * Returns at once, as the platform's does; a failure while building or writing the body surfaces
   * through `onerror`, unless the request was aborted.
   */
  send(body?: unknown): void {
    void this._send(body).catch(() => {
      if (!this.aborted) this.onerror?.();
    });
  }

  abort(): void {
    if (this.aborted) return;
    // Set before `destroy`, so that an error the destroyed request emits is not reported through
    // `onerror` on top of `onabort`.
    this.aborted = true;
    this.pending?.destroy();
    this.onabort?.();
  }

  private async _send(body: unknown): Promise<void> {
    const { bytes, contentType } = await _multipart(body);
    // An abort while the body was being built found no request to destroy, so it is honoured here,
    // before one is opened.
    if (this.aborted) return;
    const request = httpRequest(this.url, {
      method: this.method,
      headers: { ...this.headers, 'Content-Type': contentType, 'Content-Length': String(bytes.length) },
    });
    this.pending = request;
    request.on('error', () => {
      if (!this.aborted) this.onerror?.();
    });
    request.on('response', (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        if (this.aborted) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(parts).toString('utf8');
        this.onload?.();
      });
    });
    // Waits for the write callback of a chunk before reporting it, so progress follows what was
    // handed on. A body of 40000 bytes reports 16384, 32768 and 40000.
    for (let sent = 0; sent < bytes.length;) {
      const next = Math.min(sent + _chunkSize, bytes.length);
      await new Promise<void>((resolve, reject) =>
        request.write(bytes.subarray(sent, next), (error) => (error ? reject(error) : resolve())),
      );
      sent = next;
      if (!this.aborted) this.upload.onprogress?.({ loaded: sent, total: bytes.length });
    }
    request.end();
  }
}
