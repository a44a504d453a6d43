/*
 * Answers REST requests from seeded in-memory data and, when given a folder, serves a static web
 * export beside them. A request passes through handle in a fixed order: cross-origin headers,
 * preflight, test controls under /__test/, the router with any planted fault, static files, then a
 * 404. The seed, the faults, the request log and the hanging replies are state shared by all
 * requests. Tests change it through the control paths or directly, and reset puts it back while
 * the registered routes stay.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Router, RouteRequest, sendReply } from './router';
import { createSeed, Seed } from './seed/index';

/** A rule that makes matching requests fail, hang, answer late or answer a chosen status. */
export interface Fault {
  /**
   * Compared exactly with the request's method, so it must be written in capitals, such as 'POST';
   * absent matches every method.
   */
  method?: string;
  /** Regular expression tested against the path (query excluded). */
  path: string;
  /** Regular expression tested against the query string ("?a=1&b=2"), when given. */
  query?: string;
  /**
   * 'hang' leaves the request unanswered until the client leaves or the server is reset or closed;
   * 'drop' cuts the connection without a reply.
   */
  mode: 'status' | 'hang' | 'drop' | 'delay';
  /** For 'delay': how long the real reply is held back. */
  delayMs?: number;
  /** For 'status' the reply's status; for 'delay', when given, the held reply is this refusal instead. */
  status?: number;
  /**
   * Sent only with a chosen status; a 'delay' without a status ends in the route's real reply and
   * ignores this.
   */
  body?: unknown;
  /** How many requests it applies to; absent for all. */
  times?: number;
}

export interface DevServerOptions {
  /** Folder of the web export to serve; none serves only the REST paths. */
  distDir?: string;
  /** Adds the REST routes; each feature registers its own. */
  routes?: Array<(router: Router, server: DevServer) => void>;
  /** Serves HTTPS with this key and certificate (PEM) instead of plain HTTP. */
  tls?: { key: string | Buffer; cert: string | Buffer };
}

/**
 * Looked up by the extension of the file finally served; one that is not listed goes out as
 * application/octet-stream.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.yaml': 'text/yaml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Keeps the body as bytes and joins them once at the end, so binary uploads and characters split
 * across two chunks arrive whole.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Gives undefined for an empty body and for malformed JSON alike; a route that must tell them
 * apart has the raw bytes in its request's body.
 */
function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The stand-in backend: seeded in-memory data behind the backend's REST paths. */
export class DevServer {
  /**
   * Reset replaces this object, so a route has to read server.data on each request; a reference
   * kept from earlier would point at the old seed.
   */
  data: Seed = createSeed();
  /**
   * Kept in the order added: when several match a request, the earliest wins.
   */
  private faults: Fault[] = [];
  private readonly router = new Router();
  private readonly server: Server;
  /**
   * Replies held open by a 'hang' fault, remembered so that reset and close can end them.
   */
  private readonly hanging = new Set<ServerResponse>();
  /** Every REST request seen since the last reset: method and path with query. */
  readonly requests: string[] = [];

  constructor(private readonly options: DevServerOptions = {}) {
    // Runs while the HTTP server is not yet created: a route may register itself and keep the
    // DevServer for later, but cannot listen here.
    for (const add of options.routes ?? []) add(this.router, this);
    const handler = (request: IncomingMessage, response: ServerResponse) => {
      void this.handle(request, response);
    };
    this.server = options.tls
      ? createTlsServer({ key: options.tls.key, cert: options.tls.cert }, handler)
      : createServer(handler);
  }

  reset(): void {
    this.data = createSeed();
    this.faults = [];
    // Emptied in place, so whoever already holds the array sees the cleared log too.
    this.requests.length = 0;
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }

  /**
   * The object itself is stored, and takeFault counts its times down, so a caller reusing one
   * fault object finds the number lowered.
   */
  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /**
   * Port 0 lets the system pick a free port; the resolved address carries the port really bound.
   */
  listen(port = 0, host = '127.0.0.1'): Promise<string> {
    return new Promise((resolveUrl) => {
      this.server.listen(port, host, () => {
        const address = this.server.address() as AddressInfo;
        resolveUrl(`${this.scheme}://${host}:${address.port}`);
      });
    });
  }

  close(): Promise<void> {
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
    return new Promise((resolveClose) => {
      // The callback of close waits for open connections to end, so kept-alive ones are cut first
      // or the promise could stay pending.
      this.server.closeAllConnections();
      this.server.close(() => resolveClose());
    });
  }

  private get scheme(): 'http' | 'https' {
    return this.options.tls ? 'https' : 'http';
  }

  /**
   * Finds the first fault matching method, path and query, and uses up one of its times. The
   * expressions are not anchored: '/login' matches any path containing it. With times 2, the first
   * match lowers it to 1, the second to 0 and removes the fault, and a third request no longer
   * meets it.
   */
  private takeFault(method: string, path: string, query: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method === method) &&
        new RegExp(fault.path).test(path) &&
        (fault.query === undefined || new RegExp(fault.query).test(query)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // "*" does not cover Authorization, so echo what the preflight asks for.
    response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
    const method = request.method ?? 'GET';
    // Preflights end here, so they neither appear in the request log nor use up a fault.
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      if (path.startsWith('/__test/')) {
        await this.handleTestControl(method, path, request, response);
        return;
      }
      const matched = this.router.match(method, path);
      if (matched) {
        // Logged before any fault acts, so hung, dropped and refused requests are listed as well.
        this.requests.push(`${method} ${path}${url.search}`);
        // The body is read in full before a fault is taken, so a fault is counted only for a
        // request that arrived completely.
        const body = await readBody(request);
        const fault = this.takeFault(method, path, url.search);
        if (fault?.mode === 'hang') {
          this.hanging.add(response);
          // A client that gives up closes the reply, which then leaves the set.
          response.on('close', () => this.hanging.delete(response));
          return;
        }
        if (fault?.mode === 'drop') {
          response.destroy();
          return;
        }
        if (fault?.mode === 'delay') {
          // The reply is built after the wait, from what the request named (its hash).
          await new Promise((resolveDelay) => setTimeout(resolveDelay, fault.delayMs ?? 0));
        }
        if (fault?.mode === 'status' || (fault?.mode === 'delay' && fault.status !== undefined)) {
          sendReply(response, { status: fault.status ?? 500, body: fault.body });
          return;
        }
        const routeRequest: RouteRequest = {
          method,
          path,
          params: matched.params,
          query: url.searchParams,
          headers: request.headers,
          origin: `${this.scheme}://${request.headers.host ?? '127.0.0.1'}`,
          body,
          json: parseJson(body),
        };
        // Awaited inside the try, so a route that throws or rejects ends in the 500 below.
        sendReply(response, await matched.handler(routeRequest));
        return;
      }
      // With an export folder, a GET that no route knows usually gets index.html with status 200;
      // without one it gets the 404.
      if (method === 'GET' && this.serveStatic(path, response)) return;
      sendReply(response, { status: 404, body: { message: 'Not found' } });
    } catch (error) {
      console.log(`devserver: ${method} ${path} failed: ${String(error)}`);
      // Once headers are out, a second reply would throw, so the failure is then only logged.
      if (!response.headersSent) sendReply(response, { status: 500, body: { message: 'Server error' } });
    }
  }

  private async handleTestControl(
    method: string,
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const body = parseJson(await readBody(request));
    if (method === 'POST' && path === '/__test/reset') {
      this.reset();
      sendReply(response, { status: 200, body: { ok: true } });
    } else if (method === 'POST' && path === '/__test/fault') {
      this.addFault(body as Fault);
      sendReply(response, { status: 200, body: { ok: true } });
    } else if (method === 'GET' && path === '/__test/requests') {
      sendReply(response, { status: 200, body: this.requests });
    } else if (method === 'POST' && path === '/__test/data') {
      // Lets a test change the seed in place: { "path": [..keys], "value": any }.
      const { path: keys, value } = body as { path: Array<string | number>; value: unknown };
      let target: Record<string | number, unknown> = this.data as unknown as Record<string, unknown>;
      // Walks to the parent of the last key: for ["companies", 0, "name"] it steps into companies,
      // then entry 0, and the assignment below sets name. A missing step throws and handle answers
      // 500.
      for (const key of keys.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
      target[keys[keys.length - 1]] = value;
      sendReply(response, { status: 200, body: { ok: true } });
    } else {
      sendReply(response, { status: 404, body: { message: 'Unknown test control' } });
    }
  }

  /**
   * False means nothing was written, leaving the caller free to answer; true means the reply is on
   * its way.
   */
  private serveStatic(path: string, response: ServerResponse): boolean {
    const { distDir } = this.options;
    if (!distDir) return false;
    const root = resolve(distDir);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz"; that counts as no file.
      return false;
    }
    let file = normalize(join(root, decoded));
    // The separator matters: with root /a/dist, a bare prefix test would also accept /a/dist-old.
    if (file !== root && !file.startsWith(root + sep)) return false;
    // Unknown paths and folders get the start page, so an address that only the app's own
    // navigation knows still loads the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) return false;
    response.writeHead(200, { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
    return true;
  }
}
