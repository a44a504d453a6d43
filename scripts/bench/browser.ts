import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type PageMarks, PROBE_SCRIPT } from './probe';

const VIEWPORT = { width: 412, height: 892 };
const COMPANY_FIELD = 'Enter Compound / Society name';
const RESIDENT = { company: 'Green Acres Society', email: 'resident@example.com', password: 'resident-pass' };
const HOME_TIMEOUT_MS = 30_000;

export interface RunFigures {
  firstFrameMs: number;
  homeMs: number;
  /** Used JS heap after a forced collection, once home has settled. */
  heapUsedBytes: number;
  heapUsedBeforeGcBytes: number;
  heapTotalBytes: number;
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

export async function resetBackend(baseUrl: string): Promise<void> {
  const response = await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`stand-in reset failed: ${response.status}`);
}

export async function newContext(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number } = VIEWPORT,
): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: baseUrl, viewport });
  await context.addInitScript({ content: PROBE_SCRIPT });
  return context;
}

/** From the start page through company picking and "LOGIN" to the home screen. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: COMPANY_FIELD });
  await field.click({ timeout: HOME_TIMEOUT_MS });
  await field.pressSequentially(RESIDENT.company.slice(0, 4));
  await page.getByRole('button', { name: RESIDENT.company, exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(RESIDENT.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(RESIDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForHome(page);
}

function marks(page: Page): Promise<PageMarks> {
  return page.evaluate(() => (window as unknown as { __benchMarks: PageMarks }).__benchMarks);
}

/** Waits until the page saw the folder cards with their counts; what the start page showed instead if not. */
async function waitForHome(page: Page): Promise<PageMarks> {
  try {
    await page.waitForFunction(() => (window as unknown as { __benchMarks?: PageMarks }).__benchMarks?.home != null, undefined, {
      timeout: HOME_TIMEOUT_MS,
      polling: 50,
    });
  } catch {
    const text = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    )
      .replace(/\s+/g, ' ')
      .slice(0, 200);
    throw new Error(`no folder cards with counts within ${HOME_TIMEOUT_MS / 1000} s; the page shows: "${text}"`);
  }
  return marks(page);
}

/** Counts the page's open requests from its creation on. */
function trackRequests(page: Page): { quiet(quietMs: number, maxMs: number): Promise<void> } {
  let open = 0;
  let changed = Date.now();
  page.on('request', () => {
    open++;
    changed = Date.now();
  });
  const ended = () => {
    open = Math.max(0, open - 1);
    changed = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Resolves once no request has been open for `quietMs` (at most `maxMs`). */
    async quiet(quietMs, maxMs) {
      const deadline = Date.now() + maxMs;
      while (Date.now() < deadline && (open > 0 || Date.now() - changed < quietMs)) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** Times one start: navigation to first frame and to home, then the heap once home settled. */
async function measure(
  page: Page,
  requests: ReturnType<typeof trackRequests>,
  start: () => Promise<unknown>,
): Promise<RunFigures> {
  await start();
  const seen = await waitForHome(page);
  if (seen.firstContentfulPaint === null) throw new Error('the page reported no first-contentful-paint');
  await requests.quiet(500, 10_000);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const cdp = await page.context().newCDPSession(page);
  const before = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  await cdp.send('HeapProfiler.collectGarbage');
  const after = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  await cdp.detach();
  return {
    firstFrameMs: seen.firstContentfulPaint,
    homeMs: seen.home as number,
    heapUsedBytes: after.usedSize,
    heapUsedBeforeGcBytes: before.usedSize,
    heapTotalBytes: after.totalSize,
  };
}

/**
 * One timed start in a fresh context: sign in through the UI, then time a
 * reload, which restores the stored account. (A saved storage state cannot
 * carry it: the web secure store's key is a non-extractable CryptoKey in
 * IndexedDB, and Playwright's storage state keeps such a value as an empty
 * object, so the restored start shows company picking's next step instead.)
 * `cpuSlowdown` > 1 times the reload on a throttled main thread.
 */
export async function timedStart(browser: Browser, baseUrl: string, cpuSlowdown = 1): Promise<RunFigures> {
  await resetBackend(baseUrl);
  const context = await newContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    const requests = trackRequests(page);
    await signIn(page);
    await requests.quiet(500, 10_000);
    if (cpuSlowdown !== 1) {
      // A slower phone: Chromium runs the page's main thread this many times slower
      // (kept for the page's next navigation, the timed reload).
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return await measure(page, requests, () => page.reload());
  } finally {
    await context.close();
  }
}
