/*
 * Checks how pages behave under quick input: a field tapped while its page slides in must not
 * shift the layout, and a double tap must not act on the page that opens beneath it.
 */
import { expect, type Locator, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

const STAFF = { email: 'staff@example.com', password: 'staff-pass' };

/** The box of an element once it has stopped moving (pages slide in). */
async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number } | null> {
  // No JSON text is empty, so the first pass never matches and at least two equal readings, 100 ms
  // apart, are needed. Forty passes give up after about four seconds. A box that stays null is
  // returned as null, which the callers' comparisons then reject.
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element kept moving');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('typing in a field of a swipeable tab page leaves the tab bar and the page in place', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  // A quick user taps the field while the page is still sliding in: the browser
  // then scrolls the clipping box to bring the field into view.
  const field = page.getByRole('textbox', { name: 'Select Sector' });
  await field.click();
  await field.pressSequentially('sec');
  await expect(page.getByRole('button', { name: 'Sector A', exact: true })).toBeVisible();

  const width = page.viewportSize()?.width ?? 0;
  const ticketTab = await restingBox(page.getByRole('tab', { name: 'Ticket' }));
  const maintenanceTab = await restingBox(page.getByRole('tab', { name: 'Maintenance' }));
  expect(ticketTab?.x).toBe(0);
  // The last tab must end at the right edge: in the 412-pixel viewport its x and width have to add
  // up to 412.
  expect((maintenanceTab?.x ?? 0) + (maintenanceTab?.width ?? 0)).toBe(width);
  // Looks at every div, because a clipping box can be scrolled by the browser even when it shows
  // no scrollbar.
  const scrolled = await page.evaluate(
    () => Array.from(document.querySelectorAll('div')).filter((element) => element.scrollLeft !== 0).length,
  );
  expect(scrolled).toBe(0);
  await page.screenshot({ path: test.info().outputPath('tab-page-typed.png') });
});

test('a double tap on a folder card opens its list once, and nothing on the list', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Open: / }).dblclick();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  // Leaves time for a ticket wrongly opened by the second tap to appear, since a count of 0 would
  // pass at once.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^Open: / })).toBeVisible();
});
