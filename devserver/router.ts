/*
 * Maps a method and path to a handler and writes the handler's answer to the HTTP response. Paths
 * become regular expressions when they are added and are tried in that order, so the first fit
 * wins. A handler returns a Reply, or a promise of one, which sendReply sends as raw content, as
 * JSON or without a body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as is (a Buffer or text) instead of JSON. */
  raw?: Buffer | string;
  contentType?: string;
}

export interface RouteRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** This server's address as the request reached it ("https://127.0.0.1:8080"). */
  origin: string;
  body: Buffer;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export type Handler = (request: RouteRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Path patterns use ":name" for one segment; segments are matched after decoding. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          // Keys are collected in the order of the capture groups, which is how `match` pairs them
          // again.
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escaped so that a dot in a fixed segment matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Captures are decoded only after the match, so an encoded slash does not split a segment:
        // "a%2Fb" gives "a/b".
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    // The result is the same for an unknown path and for a known path with another method.
    return undefined;
  }
}

export function sendReply(response: ServerResponse, reply: Reply): void {
  if (reply.raw !== undefined) {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    response.end(reply.raw);
    return;
  }
  // Only undefined means no body; null is sent as the JSON text "null".
  if (reply.body === undefined) {
    response.writeHead(reply.status);
    response.end();
    return;
  }
  response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(reply.body));
}
