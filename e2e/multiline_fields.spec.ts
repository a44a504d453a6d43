/*
 * Checks that multi-line text fields grow with their text up to a limit, then scroll, and shrink
 * again. `expectGrowth` measures the emptied field as its one-line height, and `shownLines` turns
 * each later height into a number of lines from that base. The tests differ in the way to the
 * field and in its limit.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openThreadFromHome, pickMaintenanceStreet, resetBackend, signIn } from './helpers';

const STAFF = { email: 'staff@example.com', password: 'staff-pass' };

function lines(count: number): string {
  return Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('\n');
}

/** How many text lines tall the field is drawn, counted from its one-line height. */
async function shownLines(field: Locator, oneLine: number): Promise<number> {
  const box = await field.boundingBox();
  const lineHeight = await field.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
  // Subtracting the one-line height cancels padding and borders. With a base of 40, a line height
  // of 20 and a drawn height of 80, this is (80 - 40) / 20 + 1 = 3. Rounding absorbs fractions of
  // a pixel, and a field without a box gives a number below 1, which matches no expectation.
  return Math.round(((box?.height ?? 0) - oneLine) / lineHeight) + 1;
}

/** Types more and more lines: the field grows line by line up to `most`, scrolls past it, and shrinks when cleared. */
async function expectGrowth(field: Locator, most: number): Promise<void> {
  await field.fill('');
  // Measured after clearing, as text left in the field would raise the base and make all later
  // results too small.
  const oneLine = (await field.boundingBox())?.height ?? 0;
  expect(await shownLines(field, oneLine)).toBe(1);
  await field.fill(lines(3));
  await expect.poll(() => shownLines(field, oneLine)).toBe(3);
  // Five lines beyond the limit, so 12 lines for a limit of 7; the height must stop at the limit.
  await field.fill(lines(most + 5));
  await expect.poll(() => shownLines(field, oneLine)).toBe(most);
  // Content taller than the visible area shows that the extra lines are still there to scroll to,
  // not cut off.
  expect(await field.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await field.fill('one line again');
  await expect.poll(() => shownLines(field, oneLine)).toBe(1);
}

async function openCreateTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the ticket form’s description grows with its text up to 7 lines', async ({ page }) => {
  await signIn(page);
  await openCreateTicket(page);
  await expectGrowth(page.getByRole('textbox', { name: 'Description' }), 7);
});

test('the checklist comment grows to 5 lines and a news post’s description to 12', async ({ page }) => {
  await signIn(page, STAFF);
  await openCreateTicket(page);
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  await pickMaintenanceStreet(page);
  await page.getByRole('checkbox', { name: 'Garbage Collection', exact: true }).click();
  await expectGrowth(page.getByRole('textbox', { name: 'Type something' }), 5);

  // Loading the start page leaves the checklist, and the stored account makes a second sign-in
  // unnecessary.
  await page.goto('/');
  await page.getByRole('link', { name: 'See all Latest News' }).click();
  await page.getByRole('button', { name: 'Create news post', exact: true }).click();
  await expectGrowth(page.getByRole('textbox', { name: 'Description' }), 12);
  await page.screenshot({ path: test.info().outputPath('news-post-description.png') });
});

test('the comment field grows from one line to 6 and goes back to one', async ({ page }) => {
  await signIn(page);
  await openThreadFromHome(page);
  await expectGrowth(page.getByRole('textbox', { name: 'Message', exact: true }), 6);
});
