import type { Browser, Page } from 'playwright-core';
import { newContext, resetBackend, signIn } from './browser';
import { seedOpenTickets } from './seedBench';
import { median } from './stats';

const TICKETS = 1000;
const PAGE = 10;
const TIMEOUT_MS = 20_000;

export interface ScaleFigures {
  tickets: number;
  /** Used JS heap after a forced collection, with 100 and with all tickets loaded. */
  heapAt100Bytes: number;
  heapAtAllBytes: number;
  /** Ticket rows in the page with every ticket loaded, and how many of them are on screen. */
  rowsMounted: number;
  rowsOnScreen: number;
  /** From a page's reply to its last row in the page, per appended page, in order. */
  appendMs: number[];
  firstTenMedianMs: number;
  lastTenMedianMs: number;
}

// Runs in the page: notes when each folder page's reply came in and which rows it brings,
// and when the last of those rows is in the document.
const APPEND_PROBE = `(() => {
  const pages = [];
  Object.defineProperty(window, '__benchPages', { value: pages });
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const offset = url.searchParams.get('offset');
    if (url.pathname.endsWith('/search') && url.searchParams.get('status') === 'Open' && offset !== null && response.status === 200) {
      const repliedAt = performance.now();
      response.clone().json().then((body) => {
        const labels = (body.content || []).map((item) => item.incident && item.incident.toList && item.incident.toList.name).filter(Boolean);
        const entry = { offset: Number(offset), repliedAt, last: labels[labels.length - 1], shownAt: null };
        pages.push(entry);
        const look = () => {
          if (entry.last && document.querySelector('[aria-label^="Ticket ' + entry.last + ',"]')) {
            entry.shownAt = performance.now();
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }, () => {});
    }
    return response;
  };
})();`;

interface PageEntry {
  offset: number;
  repliedAt: number;
  last?: string;
  shownAt: number | null;
}

function pages(page: Page): Promise<PageEntry[]> {
  return page.evaluate(() => (window as unknown as { __benchPages: PageEntry[] }).__benchPages);
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the list to its end until `offset`'s page is shown. */
async function loadThrough(page: Page, offset: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const seen = await pages(page);
    if (seen.some((entry) => entry.offset === offset && entry.shownAt !== null)) return;
    if (Date.now() > deadline) throw new Error(`the page at offset ${offset} was not shown within ${TIMEOUT_MS / 1000} s`);
    await page.getByTestId('ticket-list').hover();
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(60);
  }
}

async function rowCounts(page: Page): Promise<{ mounted: number; onScreen: number }> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[aria-label^="Ticket "]'));
    const onScreen = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
    });
    return { mounted: rows.length, onScreen: onScreen.length };
  });
}

/**
 * The resident's "Open" folder with 1,000 more tickets, paged in tens by scrolling: the heap
 * after 100 and after all of them, the rows mounted at the end, and each page's append time.
 */
export async function scaleFigures(browser: Browser, baseUrl: string): Promise<ScaleFigures> {
  await resetBackend(baseUrl);
  await seedOpenTickets(baseUrl, TICKETS);
  const context = await newContext(browser, baseUrl);
  await context.addInitScript({ content: APPEND_PROBE });
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
    await page.getByTestId('ticket-list').waitFor({ timeout: TIMEOUT_MS });
    await loadThrough(page, 100 - PAGE);
    await page.waitForTimeout(300);
    const heapAt100Bytes = await heapAfterGc(page);
    for (let offset = 100; offset < TICKETS; offset += PAGE) await loadThrough(page, offset);
    await page.waitForTimeout(300);
    const heapAtAllBytes = await heapAfterGc(page);
    const { mounted, onScreen } = await rowCounts(page);
    const appended = (await pages(page))
      .filter((entry) => entry.offset > 0 && entry.shownAt !== null)
      .sort((a, b) => a.offset - b.offset)
      .map((entry) => (entry.shownAt as number) - entry.repliedAt);
    if (appended.length < 20) throw new Error(`only ${appended.length} appended pages were timed`);
    return {
      tickets: TICKETS,
      heapAt100Bytes,
      heapAtAllBytes,
      rowsMounted: mounted,
      rowsOnScreen: onScreen,
      appendMs: appended,
      firstTenMedianMs: median(appended.slice(0, 10)),
      lastTenMedianMs: median(appended.slice(-10)),
    };
  } finally {
    await context.close();
  }
}
