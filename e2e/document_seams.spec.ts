/*
 * Drives the forms area at the points where one screen gives way to another: a status change that
 * ends on home, a search begun while the folder list still waits for a page, and a failed
 * catalogue read that is retried. The backend is reset before each test, and faults set in it hold
 * back or fail chosen requests, which makes the timing repeatable. Where the screen alone cannot
 * tell, the backend's request log is read too.
 */
import { expect, type Page, test } from '@playwright/test';
import { addFault, requests, resetBackend, signIn } from './helpers';

const MANAGER = { email: 'manager@example.com', password: 'manager-pass' };

/** Home → "Forms" → the folder's card, as a user gets there. */
async function openFolder(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Forms' }).click();
  // The name enters the pattern unescaped, and the doubled backslash leaves \d+ for the regular
  // expression, so "Open" matches "Open: 12 documents" whatever the count.
  const card = page.getByRole('button', { name: new RegExp(`^${name}: \\d+ documents$`) });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** …then the folder's first document. */
async function openFirstDocument(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Document \d+$/ })
    .first()
    .click();
  await expect(page.getByText('Ticket form details')).toBeVisible();
}

/**
 * Returns once "Submit" is clicked, without waiting for the answer, so a caller can still act
 * while the request is under way.
 */
async function sendStatusChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change status' }).click();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Looks fine');
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Waiting for "Success" first ties the absence checks to the finished change. getByText counts
 * hidden elements too, so details left beneath home would be found.
 */
async function expectHomeWithSuccess(page: Page): Promise<void> {
  await expect(page.getByText('Success')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Neither the details nor the folder list the document was opened from is left.
  await expect(page.getByText('Ticket form details')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Open' })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a status change made from a document opened through its folder ends on home with "Success"', async ({ page }) => {
  await signIn(page, MANAGER);
  await openFolder(page, 'Open');
  await openFirstDocument(page);
  await sendStatusChange(page);
  await expectHomeWithSuccess(page);
  await page.screenshot({ path: test.info().outputPath('status-from-folder.png') });
  // No status is picked in sendStatusChange, so "Recommended" is what the dialog sends by itself.
  expect(JSON.stringify(await requests(page, '/statuses'))).toContain('status=Recommended');
});

test("an acceptance that comes after the dialog's cross, the user still on the document, also ends on home", async ({ page }) => {
  await signIn(page, MANAGER);
  await openFolder(page, 'Open');
  await openFirstDocument(page);
  // Has to be set before the submit: the PUT then stays unanswered for 1.5 seconds, during which
  // the cross is pressed and the details are checked.
  await addFault(page, { method: 'PUT', path: '/statuses$', mode: 'delay', delayMs: 1500, times: 1 });
  await sendStatusChange(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toHaveCount(0);
  await expect(page.getByText('Ticket form details')).toBeVisible();
  await expectHomeWithSuccess(page);
});

test("a search submitted while the folder's next page is held pages on to its own rows 11 and after", async ({ page }) => {
  // The folder's page after its first ten is held back for longer than the test needs.
  await addFault(page, {
    method: 'POST',
    path: '/search$',
    query: 'status=Open&value=&limit=10&offset=10',
    mode: 'delay',
    delayMs: 15000,
    times: 1,
  });
  await signIn(page);
  await openFolder(page, 'Open');
  const rows = page.getByRole('button', { name: /^Document \d+$/ });
  await expect(rows).toHaveCount(10);
  // The held request must be in the log before the search starts, or the two would not overlap.
  await expect.poll(() => requests(page, 'status=Open&value=&limit=10&offset=10')).toHaveLength(1);

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search documents' });
  // The wait for eleven rows below is 8 seconds against a hold of 15, so a list that first sat out
  // the folder's page would run out of time.
  await field.fill('Visitor');
  await field.press('Enter');
  // Eleven open documents hold "Visitor": the first ten, then the eleventh from the search's own next page.
  await expect(rows).toHaveCount(11, { timeout: 8000 });
  expect(await requests(page, 'value=Visitor&limit=10&offset=10')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('search-paged.png') });
});

test('a failed catalogue read shows "Forms could not be loaded" with "Retry", which reads it again', async ({ page }) => {
  // Every read of the catalogue fails: the dashboard's and the page's own.
  await addFault(page, { method: 'GET', path: '/documents$', mode: 'status', status: 500 });
  await signIn(page);
  await page.getByRole('tab', { name: 'Forms' }).click();
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await expect(page.getByText('Forms could not be loaded')).toBeVisible();
  // A failed read must not pass for an empty catalogue.
  await expect(page.getByText('No forms found')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('catalogue-failed.png') });

  // The backend recovers (a fresh seed without the fault).
  await resetBackend(page);
  // Resetting the backend does not reload the page, so the forms can only come from the read that
  // "Retry" starts.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Guest Permit', exact: true })).toBeVisible();
  await expect(page.getByText('Forms could not be loaded')).toHaveCount(0);
});
