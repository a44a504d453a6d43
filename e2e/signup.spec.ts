/*
 * Drives sign-up in the browser, from picking a company through the identity check to the
 * registration form. The set-up resets the backend first and then overwrites one stored answer, in
 * that order, so that the reset cannot undo the override. The test then submits the same check
 * empty, with a wrong number and with the right one, and the last attempt alone leads on.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './helpers';

const COMPANY_FIELD = 'Enter Compound / Society name';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // The app sends CNIC answers without dashes.
  const response = await page.request.post('/__test/data', {
    data: { path: ['validationRecords', 0, 'answers', 'cnic'], value: '3520276543219' },
  });
  // Stop here if the override was refused, because the last attempt below relies on the stored
  // digits.
  expect(response.ok()).toBe(true);
});

test('sign-up: identity validation leads to the registration form', async ({ page }) => {
  await page.goto('/');
  const company = page.getByRole('textbox', { name: COMPANY_FIELD });
  await company.click();
  await company.pressSequentially('Gre');
  await page.getByRole('button', { name: 'Green Acres Society', exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
  await page.getByRole('button', { name: 'SIGN UP' }).click();

  await expect(page.getByText('Validate yourself', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Validate', exact: true }).click();
  await expect(page.getByText("Membership number can't be empty")).toBeVisible();

  await page.getByRole('textbox', { name: 'Membership number', exact: true }).fill('GA-0999');
  // The membership number stays the same for both filled attempts, so the last CNIC digit decides:
  // without dashes this is 3520276543218, while the stored answer ends in 9.
  await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill('35202-7654321-8');
  await page.getByRole('button', { name: 'Validate', exact: true }).click();
  await expect(page.getByText('Validation failed, please try again')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signup-validation.png') });

  await page.getByRole('textbox', { name: 'CNIC', exact: true }).fill('35202-7654321-9');
  await page.getByRole('button', { name: 'Validate', exact: true }).click();
  await expect(page.getByText('Enter your details', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signup-registration.png') });
});
