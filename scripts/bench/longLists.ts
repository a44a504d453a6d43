import type { Browser, Locator, Page } from 'playwright-core';
import { newContext, resetBackend, signIn } from './browser';
import { seedFeedbacks, seedThread } from './seedBench';

const TIMEOUT_MS = 20_000;
const SETTLE_MS = 500;

export interface ListFigures {
  entries: number;
  /** From the tap that opens the list to the first of its rows in a frame. */
  firstRowsMs: number;
  /** The list's rows in the page once it settled. */
  rowsMounted: number;
}

// Runs in the page: the time of the latest tap, and of the first frame showing a text with a prefix.
const TAP_PROBE = `(() => {
  const probe = { tapAt: null };
  Object.defineProperty(window, '__benchTap', { value: probe });
  window.addEventListener('pointerup', (event) => { probe.tapAt = event.timeStamp; }, true);
})();`;

// Page-side functions are sent as text: the TypeScript runner's helpers (such as the names it
// gives to functions) do not exist in the page.
function textScan(prefix: string): string {
  return `(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent && node.textContent.startsWith(${JSON.stringify(prefix)})) found.push(node);
    }
    return found;
  })()`;
}

function rowsWithPrefix(page: Page, prefix: string): Promise<number> {
  return page.evaluate(`${textScan(prefix)}.length`) as Promise<number>;
}

/** Taps `target`, then times the frame in which a text starting with `prefix` first shows. */
async function timeToFirstRows(page: Page, target: Locator, prefix: string): Promise<number> {
  const shown = page.evaluate(`new Promise((resolve) => {
    const look = () => {
      const visible = ${textScan(prefix)}.some((node) => node.parentElement && node.parentElement.getBoundingClientRect().height > 0);
      if (visible) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<number>;
  shown.catch(() => undefined); // awaited below; a failure must not go unhandled meanwhile
  await target.click();
  let timer: NodeJS.Timeout | undefined;
  const shownAt = await Promise.race([
    shown,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no "${prefix}…" row within ${TIMEOUT_MS / 1000} s`)), TIMEOUT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  const tapAt = (await page.evaluate('window.__benchTap.tapAt')) as number | null;
  if (tapAt === null) throw new Error('the tap was not seen by the page');
  return shownAt - tapAt;
}

async function openPage(browser: Browser, baseUrl: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await newContext(browser, baseUrl);
  await context.addInitScript({ content: TAP_PROBE });
  const page = await context.newPage();
  await signIn(page);
  return { page, close: () => context.close() };
}

/** The feedback list with `entries` feedbacks, opened from its home card. */
export async function feedbackListFigures(browser: Browser, baseUrl: string, entries: number): Promise<ListFigures> {
  await resetBackend(baseUrl);
  await seedFeedbacks(baseUrl, entries);
  const { page, close } = await openPage(browser, baseUrl);
  try {
    const card = page.getByRole('button', { name: new RegExp(`^Feedback: ${entries}$`) });
    await card.waitFor({ timeout: TIMEOUT_MS });
    const firstRowsMs = await timeToFirstRows(page, card, 'Bench feedback ');
    await page.waitForTimeout(SETTLE_MS);
    return { entries, firstRowsMs, rowsMounted: await rowsWithPrefix(page, 'Bench feedback ') };
  } finally {
    await close();
  }
}

/** A ticket's comment thread with `entries` comments, from the tap on its ticket row. */
export async function commentThreadFigures(browser: Browser, baseUrl: string, entries: number): Promise<ListFigures> {
  await resetBackend(baseUrl);
  const category = await seedThread(baseUrl, entries);
  const { page, close } = await openPage(browser, baseUrl);
  try {
    await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
    // The details page mounts its comment tab with it: the thread is timed from the tap that
    // opens the page.
    const row = page.getByRole('button', { name: new RegExp(`^Ticket ${category},`) }).first();
    await row.hover({ timeout: TIMEOUT_MS });
    const firstRowsMs = await timeToFirstRows(page, row, 'Bench comment ');
    await page.waitForTimeout(SETTLE_MS);
    return { entries, firstRowsMs, rowsMounted: await rowsWithPrefix(page, 'Bench comment ') };
  } finally {
    await close();
  }
}
