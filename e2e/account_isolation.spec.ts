/*
 * Checks in a browser that what belongs to one stored account never shows while another is in use.
 * Each test starts from a reset backend, signs in two accounts of different companies and moves
 * between them by adding, switching or logging out. Where a late reply matters, the test first has
 * the backend delay the first account's reads by 4 seconds, then switches inside that window and
 * waits it out before looking. The checks rest on data that differs between the companies, such as
 * a form or a ticket count that belongs to one of them.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signInFromPicker } from './helpers';

/**
 * Only this account carries its hash, because the delays below are tied to it: the hash stands in
 * the request path, so a pattern holding it slows this account's reads and not the other's.
 */
const GREEN_ACRES = {
  email: 'resident@example.com',
  password: 'resident-pass',
  company: 'Green Acres Society',
  hash: 'resident-hash-0001',
};
const BLUE_WATER = { email: 'resident@bluewater.example', password: 'bluewater-pass', company: 'Blue Water Residency' };

/**
 * The output path belongs to the running test, so the same name used in two tests does not
 * overwrite a picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Registers a fault with the backend; it must be called before the action whose request it should
 * catch. The check on the answer matters: if the fault were refused unnoticed, a late-reply test
 * would pass without any reply being late.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/__test/fault', { data });
  expect(response.ok()).toBe(true);
}

/** From the home screen: the Forms tab, then the company's catalogue. */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Forms' }).click();
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  // Both companies list this form, so seeing it means the catalogue has been drawn. Callers that
  // go on to expect a form to be absent need this wait, since a count of 0 also holds on a page
  // that is still empty.
  await expect(page.getByRole('button', { name: 'Guest Permit', exact: true })).toBeVisible();
}

/** Signs in the first account, then adds the second through the account sheet; the second is in use. */
async function signInBoth(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromPicker(page, GREEN_ACRES);
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await signInFromPicker(page, BLUE_WATER);
}

/** Takes the stored account whose row starts with `row` into use through the account sheet. */
async function switchTo(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  // The text goes into a regular expression as it is, so it must hold no characters that are
  // special there. Only the start is anchored; whatever the label adds after the company does not
  // matter.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('an account added after another shows only its own form catalogue', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signInFromPicker(page, GREEN_ACRES);
  await openCatalogue(page);
  // Only the first company offers this form.
  await expect(page.getByRole('button', { name: 'Renovation Request', exact: true })).toBeVisible();
  await shot(page, '1-green-acres-catalogue');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await signInFromPicker(page, BLUE_WATER);
  await shot(page, '2-blue-water-home');
  await openCatalogue(page);
  await shot(page, '3-blue-water-catalogue');
  await expect(page.getByRole('button', { name: 'Renovation Request', exact: true })).toHaveCount(0);
});

test('a catalogue reply of the first account that arrives after a switch never shows under the second', async ({ page }) => {
  test.setTimeout(120_000);
  await signInBoth(page);

  // Back to the first account, whose catalogue reply the stand-in holds back.
  await switchTo(page, 'Rafay Resident, Green Acres Society');
  // Set before the Forms tab is opened, so it is in place when the catalogue is asked for. The
  // pattern ends in this account's hash and `/documents`, which leaves the second account's
  // catalogue undelayed.
  await fault(page, {
    method: 'GET',
    path: `/w/document/[^/]+/[^/]+/${GREEN_ACRES.hash}/documents$`,
    mode: 'delay',
    delayMs: 4000,
  });
  await page.getByRole('tab', { name: 'Forms' }).click();
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await page.waitForTimeout(500);
  await shot(page, '1-green-acres-catalogue-held');
  // Half a second into a 4 second delay the list must still be empty. If it were already filled,
  // the reply would not be late and the rest of the test would show nothing.
  await expect(page.getByRole('button', { name: 'Guest Permit', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  // Switched while that reply is on its way; it arrives under the second account.
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  // With the 500 ms above, about 1.5 of the 4 seconds are spent in fixed waits, which leaves time
  // to switch before the reply lands.
  await page.waitForTimeout(1000);
  await shot(page, '2-account-sheet');
  await page.getByRole('button', { name: /^Bilal Bluewater, Blue Water Residency/ }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Counted from after the switch, 4.5 seconds outlast the whole 4 second delay, whenever the
  // request was sent.
  await page.waitForTimeout(4500);
  await openCatalogue(page);
  await shot(page, '3-blue-water-after-late-reply');
  await expect(page.getByRole('button', { name: 'Renovation Request', exact: true })).toHaveCount(0);
});

test('ticket replies of the first account that arrive after a switch never show under the second', async ({ page }) => {
  test.setTimeout(120_000);
  await signInBoth(page);

  // The first account's refresh, counts and feedback are held back from its next start on.
  for (const path of [`/w/[^/]+/[^/]+/${GREEN_ACRES.hash}/(refresh|feedbacks)$`, `/q/[^/]+/[^/]+/${GREEN_ACRES.hash}/stats$`]) {
    // Set while the second account is in use, so the reads that the next switch starts are the
    // ones held back.
    await fault(page, { method: 'GET', path, mode: 'delay', delayMs: 4000 });
  }
  await switchTo(page, 'Rafay Resident, Green Acres Society');
  await shot(page, '1-green-acres-waiting');
  // `switchTo` waits for the Home tab and not for ticket data, so this second switch happens while
  // the first account's replies are still pending.
  await switchTo(page, 'Bilal Bluewater, Blue Water Residency');
  await page.waitForTimeout(4500);
  await shot(page, '2-blue-water-after-late-replies');

  // The counts tell the accounts apart: 1 open ticket here, 13 for the first account in the logout
  // test. A late reply written over this screen would change the label.
  await expect(page.getByRole('button', { name: 'Open: 1 tickets', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Feedback: 0', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open: 1 tickets', exact: true }).click();
  await expect(page.getByText('Lift in tower A stops between floors.')).toBeVisible();
  await shot(page, '3-blue-water-open');
  await expect(page.getByText('Water is leaking under the kitchen sink.', { exact: false })).toHaveCount(0);
});

test('after logging out of the second account the first one opens with only its own data', async ({ page }) => {
  test.setTimeout(120_000);
  await signInBoth(page);
  // Loads the second account's catalogue before the logout, so that there is something left over
  // which the logout has to clear.
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await shot(page, '1-green-acres-after-logout');
  await expect(page.getByRole('button', { name: 'Open: 13 tickets', exact: true })).toBeVisible();
  // The catalogue is read only while none is held: the second account's must be gone.
  await openCatalogue(page);
  await expect(page.getByRole('button', { name: 'Renovation Request', exact: true })).toBeVisible();
  await shot(page, '2-green-acres-catalogue');
  // The list is a JSON array whose entries are themselves JSON texts, hence the two rounds of
  // parsing. A missing key gives an empty list, which fails the comparison below instead of
  // throwing.
  const stored = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('companyAndUserList') ?? '[]') as string[]).map(
      (text) => (JSON.parse(text) as { userName: string }).userName,
    ),
  );
  expect(stored).toEqual(['Rafay Resident']);
});
