/*
 * Walks from the Bills tab to a single bill, and checks in the backend's request log how the house
 * meter was attached on the way. The log is read only after both meters are on screen, because the
 * requests it counts come before the list can be drawn.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

/**
 * Keeps only the meter requests, so sign-in and other traffic do not disturb the counts. Those
 * counts also need a log without lines from an earlier test.
 */
async function meterRequests(page: Page): Promise<string[]> {
  const response = await page.request.get('/__test/requests');
  return ((await response.json()) as string[]).filter((line) => line.includes('/meter/data/company/'));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the "Bills" tab attaches the house meter once, lists the bills and opens one', async ({ page }, testInfo) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Bills' }).click();

  // The pattern stops before the figure, so the test does not depend on the amount.
  const main = page.getByRole('button', { name: /^Main meter, amount / });
  await expect(main).toBeVisible();
  await expect(page.getByRole('button', { name: /^Annexe meter, amount / })).toBeVisible();
  await expect(page.getByText('Due date: 15-02-2024')).toBeVisible();

  // Unattached at first: one read that fails, one attachment of block C house 12, one more read.
  const requests = await meterRequests(page);
  expect(requests.filter((line) => line.includes('/mobileApp/'))).toHaveLength(2);
  const lookups = requests.filter((line) => line.includes('/lookup?'));
  expect(lookups).toHaveLength(1);
  expect(lookups[0]).toContain('block=C&house=12');
  await page.screenshot({ path: testInfo.outputPath('billing-list.png') });

  await main.click();
  await expect(page.getByRole('heading', { name: 'Billing details' })).toBeVisible();
  await expect(page.getByText('Rafay Resident')).toBeVisible();
  await expect(page.getByText('12 C', { exact: true })).toBeVisible();
  // `exact` keeps this from matching the list's "Due date: 15-02-2024", which contains the same
  // date.
  await expect(page.getByText('15-02-2024', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('billing-details.png') });

  await page.getByRole('button', { name: 'Click here to view your bill' }).click();
  await expect(page.getByRole('heading', { name: 'Bill', exact: true })).toBeVisible();
  // The bill's id must come first and `fromMobile=true` last; the company's value between them is
  // left open.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/billing\?id=9001&companyId=.*&fromMobile=true$/);
  await page.screenshot({ path: testInfo.outputPath('billing-template.png') });
});
