/*
 * Follows two recoveries through the browser: deleting the account in use while another is stored,
 * and reloading a registration form whose first request failed. The deletion is checked in the
 * stored list, in the account sheet and again after a page reload, since each could keep the
 * deleted user on its own. Faults are registered shortly before the step they are meant for, and
 * the backend is reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateTo, pickCompany, resetBackend, signInFromPicker } from './helpers';

const RESIDENT = {
  email: 'resident@example.com',
  password: 'resident-pass',
  company: 'Green Acres Society',
  name: 'Rafay Resident',
};
const BLUEWATER = {
  email: 'resident@bluewater.example',
  password: 'bluewater-pass',
  company: 'Blue Water Residency',
  name: 'Bilal Bluewater',
};

/**
 * Runs inside the page, where `localStorage` lives. Each entry is a JSON text within a JSON array,
 * so it is parsed twice; the stored order is kept, and an absent key gives an empty list.
 */
async function storedAccountNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = JSON.parse(localStorage.getItem('companyAndUserList') ?? '[]') as string[];
    return texts.map((text) => (JSON.parse(text) as { userName: string }).userName);
  });
}

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/__test/fault', { data });
  expect(response.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('deleting one of two stored accounts leaves only the other, which the restart opens', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await signInFromPicker(page, RESIDENT);
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await signInFromPicker(page, BLUEWATER);
  // The account added last stands first. The order is part of the check.
  expect(await storedAccountNames(page)).toEqual([BLUEWATER.name, RESIDENT.name]);

  // The deleted user's stamps would now be refused: the start-up must not get to ask.
  await fault(page, { method: 'GET', path: 'bluewater-hash-0003/companyConfig/lastUpdatedTime$', mode: 'status', status: 500 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Account has been deleted')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // If the start-up after the deletion had asked for the deleted user's stamps, the fault set
  // above would have answered with status 500.
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  expect(await storedAccountNames(page)).toEqual([RESIDENT.name]);

  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  // The exact label with "in use" shows that the remaining account was taken into use, not merely
  // left in the list.
  await expect(page.getByRole('button', { name: `${RESIDENT.name}, ${RESIDENT.company}, in use`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(BLUEWATER.name) })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('accounts-after-deletion.png'), animations: 'disabled' });

  // A reload drops what the page held in memory, so the account that opens now has to come from
  // what the browser stored.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(RESIDENT.company).first()).toBeVisible();
});

test('a registration form that failed to load offers a retry', async ({ page }) => {
  await page.goto('/');
  await pickCompany(page, RESIDENT.company);
  await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();

  // `times: 1` spends the fault on the first load, so the retry gets a normal answer. The doubled
  // backslash leaves `\d+` in the pattern, so a path with `101/11/` and one more segment matches.
  await fault(page, { method: 'GET', path: '^/v2/ptl/f/rms/data/w/101/\\d+/[^/]+$', mode: 'status', status: 500, times: 1 });
  await navigateTo(page, '/registraion');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('registration-failed-load.png') });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('registration-form.png') });
});
