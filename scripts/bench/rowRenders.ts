import type { Browser, Page } from 'playwright-core';
import { newContext, resetBackend, signIn } from './browser';
import { addFault, seedOpenTickets } from './seedBench';

const LOADED = 50;
const PAGE = 10;
const TIMEOUT_MS = 30_000;

function renders(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __quorvelTest: { ticketRowRenders?: number } }).__quorvelTest.ticketRowRenders ?? 0,
  );
}

/**
 * Row renders when a page of 10 is appended to 50 loaded tickets. The sixth page's
 * first request fails (a fault of the stand-in), so the list stops at 50 with its
 * "Retry" row; the counter is zeroed and "Retry" appends the page without any scroll.
 * Needs the test build (its hook counts the rows' renders).
 */
export async function rowRendersOnAppend(browser: Browser, baseUrl: string): Promise<number> {
  await resetBackend(baseUrl);
  await seedOpenTickets(baseUrl, LOADED + PAGE);
  await addFault(baseUrl, {
    method: 'POST',
    path: '/search$',
    query: `[?&]offset=${LOADED}(&|$)`,
    mode: 'status',
    status: 500,
    times: 1,
  });
  // A phone-sized screen: the list mounts a window of the rows, so the append is timed by the
  // new rows' renders rather than by a count of mounted rows.
  const context = await newContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
    const rows = page.getByRole('button', { name: /^Ticket / });
    const retry = page.getByText('Retry', { exact: true });
    const deadline = Date.now() + TIMEOUT_MS;
    while (!(await retry.isVisible())) {
      if (Date.now() > deadline) throw new Error(`the list did not stop at ${LOADED} rows (has ${await rows.count()})`);
      await page.getByTestId('ticket-list').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(300);
    if ((await rows.count()) === 0) throw new Error('no rows mounted before the append');
    await page.evaluate(() => {
      (window as unknown as { __quorvelTest: { ticketRowRenders?: number } }).__quorvelTest.ticketRowRenders = 0;
    });
    await retry.click();
    // The window may trim rows far above while the new ones mount: wait for the new rows' renders.
    await page.waitForFunction(
      (count) =>
        ((window as unknown as { __quorvelTest: { ticketRowRenders?: number } }).__quorvelTest.ticketRowRenders ?? 0) >= count,
      PAGE,
      { timeout: TIMEOUT_MS },
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.waitForTimeout(300);
    return await renders(page);
  } finally {
    await context.close();
  }
}
