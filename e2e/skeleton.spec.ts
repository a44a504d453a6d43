import { expect, test } from '@playwright/test';
import { navigateTo, resetBackend } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the start page opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvel');
  await page.waitForFunction(() => '__quorvelTest' in globalThis);
});

test('a name outside the route table shows the undefined-route page', async ({ page }) => {
  await page.goto('/');
  await navigateTo(page, '/home/');
  await expect(page.getByText('Route for /home/ is not defined')).toBeVisible();
});

test('a route built without its argument shows the error page, and Try Again starts over', async ({ page }) => {
  await page.goto('/');
  await navigateTo(page, '/billing/details');
  await expect(page.getByText('Error appeared.')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Error appeared.')).toBeHidden();
  await navigateTo(page, '/home/');
  await expect(page.getByText('Route for /home/ is not defined')).toBeVisible();
});
