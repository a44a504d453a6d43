import { expect, test } from '@playwright/test';
import { addFault, navigateTo, requests, resetBackend, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a company without tickets shows "No Tickets found" in its folders, never a spinner', async ({ page }) => {
  // What the backend answers for a company that has no tickets at all.
  await addFault(page, { method: 'POST', path: '/refresh$', mode: 'status', status: 202 });
  await addFault(page, { method: 'POST', path: '/rms/data/w/101/11/[^/]+/search$', mode: 'status', status: 202 });
  await addFault(page, { method: 'GET', path: '/rms/data/q/101/11/[^/]+/stats$', mode: 'status', status: 200, body: [] });
  await signIn(page);

  await page.getByRole('button', { name: 'Open: 0 tickets', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  await expect(page.getByText('No Tickets found')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('empty-company-open.png') });
});

test.describe('home search', () => {
  // A short screen, so that the first page does not reach the list's end by itself.
  test.use({ viewport: { width: 412, height: 420 } });

  test('the home search pressed again shows the first page of "All" once, and the next page follows it', async ({ page }) => {
    await signIn(page);
    for (let press = 0; press < 2; press++) {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Search tickets' })).toBeVisible();
      // The web build has no back button of its own: a new home page stands in for Android's back.
      await navigateTo(page, '/home');
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Leaving search mode shows the "All" folder's own pages.
    await page.getByRole('button', { name: 'Back' }).click();
    const rows = page.getByRole('button', { name: /^Ticket / });
    await expect(rows).toHaveCount(10);
    const texts = await rows.allInnerTexts();
    expect(new Set(texts).size).toBe(10);
    await page.screenshot({ path: test.info().outputPath('all-after-repeated-search.png') });

    const before = (await requests(page, 'status=All')).length;
    await rows.last().scrollIntoViewIfNeeded();
    await page.getByTestId('ticket-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(async () => (await requests(page, 'status=All')).slice(before))
      .toEqual([expect.stringContaining('offset=10')]);
  });
});
