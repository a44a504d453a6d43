/*
 * Exercises RetryService over real HTTP: a local DevServer echoes, fails, drops or hangs, and the
 * tests check the reply, the console lines, the dialogs and the navigations that result. Before
 * each test the locator is filled afresh and a new RetryService is built, so the recorders and its
 * dialog flag start clean. The time-out group swaps in fake timers, so 10 and 15 second waits are
 * stepped through by hand while the sockets stay real.
 */
import { DevServer } from '@devserver/DevServer';
import type { RouteRequest } from '@devserver/router';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { AppService } from '@/core/services/app/AppService';
import { DefaultAppService } from '@/core/services/app/DefaultAppService';
import { DialogService } from '@/core/services/DialogService';
import { type NavigateOptions, NavigationService } from '@/core/services/navigation/NavigationService';
import { captureConsoleLog, itWritesNoSecrets } from './consoleCapture';
import type { HttpReply } from './HttpReply';
import { RetryService } from './RetryService';

/**
 * Serves both as the app's user hash and as a path segment in the test URLs, so masking has
 * something to replace.
 */
const hash = 'resident-hash-0001';
const capture = captureConsoleLog();

/**
 * Sends back what arrived on the wire, so a test can check the headers and body as received rather
 * than as passed in.
 */
const echo = (request: RouteRequest) => ({
  status: 200,
  body: { method: request.method, headers: request.headers, body: request.body.toString('utf8') },
});

const server = new DevServer({
  routes: [
    (router) => {
      for (const verb of ['get', 'post', 'put', 'delete'] as const) {
        router[verb]('/echo', echo);
        router[verb]('/fail', () => ({ status: 500, raw: 'boom', contentType: 'text/plain' }));
        router[verb](`/v2/ptl/f/rms/data/w/101/11/${hash}/slow`, () => ({ status: 200, body: {} }));
      }
    },
  ],
});

let base = '';
let saved: typeof fetch;
/**
 * Dialog types passed to the listener, in the order they were requested.
 */
let dialogs: DialogType[];
let navigations: Array<{ name: string; options?: NavigateOptions }>;
let dialogService: DialogService;
let retry: RetryService;

beforeAll(async () => {
  saved = globalThis.fetch;
  // The suite runs on the fetch kept under __nodeFetch; the previous global is held in saved and
  // put back once the server is closed.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  // Port 0 lets the system pick a free port, so base is unknown until this resolves.
  base = await server.listen(0);
});

afterAll(async () => {
  await server.close();
  globalThis.fetch = saved;
});

beforeEach(() => {
  server.reset();
  locator.reset();
  dialogs = [];
  navigations = [];
  dialogService = new DialogService();
  // The dialog service is the real one with a recording listener; nothing answers a dialog until a
  // test calls dialogComplete.
  dialogService.setDialogListener((type) => dialogs.push(type));
  locator.registerSingleton(DialogService, dialogService);
  class Recording extends NavigationService {
    navigateTo(name: string, options?: NavigateOptions): Promise<unknown> {
      navigations.push({ name, options });
      // Never settles, as a page that is never popped. A GET that awaited its navigation would
      // hang here and fail the time-out tests.
      return new Promise(() => undefined);
    }
    pop(): void {}
    popUntil(): void {}
    topPageKey(): string | null {
      return null;
    }
    popPage(): void {}
  }
  locator.registerSingleton(NavigationService, new Recording());
  const appService = new DefaultAppService(async () => '');
  appService.userHash = hash;
  locator.registerSingleton(AppService, appService);
  // Must follow the registrations: its fields fetch the dialog and navigation services from the
  // locator during construction.
  retry = new RetryService();
  // Drops anything logged during setup, so the exact line counts below hold.
  capture.take();
});

afterEach(() => {
  jest.useRealTimers();
});

type Verb = 'get' | 'post' | 'put' | 'delete';

function call(verb: Verb, url: string): Promise<HttpReply | null> {
  return verb === 'get'
    ? retry.get(url)
    : verb === 'post'
      ? retry.post(url)
      : verb === 'put'
        ? retry.put(url)
        : retry.delete(url);
}

/**
 * Lets a test look at a call midway without awaiting it; with fake timers an await placed before
 * the clock moves would never return. Only fulfilment sets done, which suits the retry methods
 * because they turn failures into null.
 */
function track<T>(promise: Promise<T>): { done: boolean; value?: T } {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('RetryService headers and bodies', () => {
  // The requests are wrapped in functions because the table is built before beforeAll and
  // beforeEach run, when base is still empty and retry unset. A charset is expected wherever a
  // body is sent: PUT starts from plain application/json and gains it with '{"a":1}', while POST's
  // default already carries it without a body.
  it.each([
    ['GET', () => retry.get(`${base}/echo`), 'application/json', ''],
    ['POST without body', () => retry.post(`${base}/echo`), 'application/json; charset=utf-8', ''],
    [
      'POST with body',
      () => retry.post(`${base}/echo`, { body: '{"name":"Zoë"}' }),
      'application/json; charset=utf-8',
      '{"name":"Zoë"}',
    ],
    ['PUT without body', () => retry.put(`${base}/echo`), 'application/json', ''],
    ['PUT with body', () => retry.put(`${base}/echo`, { body: '{"a":1}' }), 'application/json; charset=utf-8', '{"a":1}'],
    ['DELETE', () => retry.delete(`${base}/echo`), 'application/json', ''],
    [
      'POST with own content type',
      () => retry.post(`${base}/echo`, { body: 'hi', headers: { 'Content-Type': 'text/plain' } }),
      'text/plain; charset=utf-8',
      'hi',
    ],
  ])('%s sends its content type and body as UTF-8', async (_name, send, contentType, body) => {
    const reply = await send();
    const echoed = reply!.json() as { headers: Record<string, string>; body: string };
    expect(echoed.headers['content-type']).toBe(contentType);
    expect(echoed.body).toBe(body);
  });

  // Given headers replace the POST default instead of merging with it. A plain string body handed
  // to fetch would gain a text/plain type, which the undefined check would also catch.
  it('POST given its own headers sends only those, with no default content type', async () => {
    const reply = await retry.post(`${base}/echo`, { body: '{"a":1}', headers: { 'X-Token': 'abc' } });
    const echoed = reply!.json() as { headers: Record<string, string>; body: string };
    expect(echoed.headers['x-token']).toBe('abc');
    expect(echoed.headers['content-type']).toBeUndefined();
    expect(echoed.body).toBe('{"a":1}');
  });

  it('decodes a reply body as UTF-8 whatever it declares', async () => {
    // In UTF-8 "ü" takes two bytes and "€" three, so decoding byte by byte would give five
    // characters instead of two.
    const reply = await retry.post(`${base}/echo`, { body: 'ü€' });
    expect((reply!.json() as { body: string }).body).toBe('ü€');
  });
});

describe('RetryService failures', () => {
  // An error status still counts as a reply; null is kept for calls that got none.
  it.each(['get', 'post', 'put', 'delete'] as const)('%s hands a 500 reply back as a reply', async (verb) => {
    const reply = await call(verb, `${base}/fail`);
    expect(reply?.statusCode).toBe(500);
    expect(reply?.body).toBe('boom');
  });

  // PUT and DELETE put "catch error " before the described error, GET and POST do not; the
  // anchored patterns pin that difference.
  it.each([
    ['get', /^fetch failed \(.+\)$/],
    ['post', /^fetch failed \(.+\)$/],
    ['put', /^catch error fetch failed \(.+\)$/],
    ['delete', /^catch error fetch failed \(.+\)$/],
  ] as const)('%s without a reply yields null, one line and no dialog', async (verb, line) => {
    server.addFault({ path: '/echo', mode: 'drop' });
    await expect(call(verb, `${base}/echo`)).resolves.toBeNull();
    const lines = capture.take();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(dialogs).toEqual([]);
  });

  it('a GET of a URL that cannot be parsed writes the error, yields null and shows no dialog', async () => {
    // This error is not a TimeoutException, so get takes its plain logging branch and never
    // reaches the dialog.
    await expect(retry.get(`not a url/v2/ptl/f/rms/data/w/101/11/${hash}/x?deviceId=device-token-1`)).resolves.toBeNull();
    const lines = capture.take();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Invalid URL');
    // The hash and the query (a device token, a code) stay out of the line.
    expect(lines[0]).toContain('/101/11/***/x?***');
    expect(lines[0]).not.toContain('device-token-1');
    expect(dialogs).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('prints the URL with the user hash masked when asked to', async () => {
    await retry.get(`${base}/v2/ptl/f/rms/data/w/101/11/${hash}/slow`, { printUrl: true });
    // The whole list is compared, so a successful call adds no line beyond the printed URL.
    expect(capture.take()).toEqual([`${base}/v2/ptl/f/rms/data/w/101/11/***/slow`]);
  });
});

describe('RetryService time-outs', () => {
  beforeEach(() => {
    // The three excluded functions stay real because Node's socket and stream work depends on
    // them; faking them could stall the exchange with the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Runs after the outer beforeEach, so its server.reset() comes before this fault is added.
    server.addFault({ path: '/echo', mode: 'hang' });
  });

  it.each([
    ['post', 15_000, /^no reply within 15 s$/],
    ['put', 15_000, /^catch error no reply within 15 s$/],
    ['delete', 10_000, /^catch error no reply within 10 s$/],
  ] as const)('%s gives up after %i ms without dialog or navigation', async (verb, timeout, line) => {
    const result = track(call(verb, `${base}/echo`));
    // Stops one millisecond short, for example at 9,999 of DELETE's 10,000, so the pair of steps
    // pins the limit exactly.
    await jest.advanceTimersByTimeAsync(timeout - 1);
    expect(result.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ done: true, value: null });
    expect(capture.take()).toEqual([expect.stringMatching(line)]);
    expect(dialogs).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('a GET that times out shows the no-internet dialog, then clears the stack to "/"', async () => {
    const result = track(retry.get(`${base}/echo`));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs).toEqual([DialogType.noInternet]);
    expect(capture.take()).toEqual(['timeout no reply within 15 s']);
    // The caller learns of the failure only once the dialog is answered.
    expect(result.done).toBe(false);
    expect(navigations).toEqual([]);
    dialogService.dialogComplete(new AlertResponse({ confirmed: true }));
    // Advancing by zero leaves the clock where it is but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ done: true, value: null });
    expect(navigations).toEqual([{ name: '/', options: { replaceAll: true } }]);
    // The flag outlives the answered dialog, so later time-outs on this instance only write their
    // line.
    expect(retry.noInternetDialogShown).toBe(true);
  });

  // The first call sets the flag before it waits, so the second finds it set and returns null
  // without a dialog or a navigation. That is why one navigation is expected for two time-outs.
  it('two GETs timing out together show one dialog: the second yields at once, the first after the answer', async () => {
    const first = track(retry.get(`${base}/echo`));
    const second = track(retry.get(`${base}/echo`));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(dialogs).toEqual([DialogType.noInternet]);
    expect(second).toEqual({ done: true, value: null });
    expect(first.done).toBe(false);
    dialogService.dialogComplete(new AlertResponse({ confirmed: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(first).toEqual({ done: true, value: null });
    expect(navigations).toHaveLength(1);
  });

  it('a GET time-out while the flag is set only writes its line', async () => {
    retry.noInternetDialogShown = true;
    const result = track(retry.get(`${base}/echo`));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(result).toEqual({ done: true, value: null });
    expect(capture.take()).toEqual(['timeout no reply within 15 s']);
    expect(dialogs).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('a timed-out GET does not hang when a newer dialog replaces the no-internet one', async () => {
    const result = track(retry.get(`${base}/echo`));
    await jest.advanceTimersByTimeAsync(15_000);
    // Left unanswered on purpose: showing it must be enough to settle the earlier request.
    void dialogService.showDialog(DialogType.error);
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ done: true, value: null });
  });
});

itWritesNoSecrets(capture, () => [hash]);
