/*
 * Walks a resident's account through its settings: password change, profile edit, logout and
 * account deletion. Both tests go from sign-in to the Profile tab and act there through the user
 * interface; the deletion test also asks the backend directly whether the user record still
 * exists. Sign-in is split in two because the app remembers the company after a logout: the first
 * part picks the company, the second starts at the LOGIN button and can be used again on its own.
 * The steps of the long test build on each other, since the password changed early on is the one
 * used at its end.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend } from './helpers';

const COMPANY_FIELD = 'Enter Compound / Society name';
const RESIDENT = {
  email: 'resident@example.com',
  password: 'resident-pass',
  company: 'Green Acres Society',
};
// The resident's user record on the stand-in.
const USER_PATH = '/v2/ptl/c/cs/101/11/resident-hash-0001';

/**
 * Needs a browser with no stored company, because it expects the company field on the start page.
 * It ends where signInFromChoice ends, with the home screen showing.
 */
async function signIn(page: Page, password = RESIDENT.password): Promise<void> {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: COMPANY_FIELD });
  await field.click();
  // Types "Gree" key by key, as a user would, and leaves the full name to be picked from the
  // suggestions.
  await field.pressSequentially(RESIDENT.company.slice(0, 4));
  await page.getByRole('button', { name: RESIDENT.company, exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
  await signInFromChoice(page, password);
}

/**
 * Starts on the screen that offers LOGIN, with a company already chosen. It returns once the Home
 * tab is visible, so the caller can use the tab bar straight away; a refused password therefore
 * fails here and not in a later step.
 */
async function signInFromChoice(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(RESIDENT.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Works from a screen that shows the tab bar. Waiting for the card's label keeps later checks from
 * running against the screen that was there before.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('SOCIETY NAME')).toBeVisible();
}

// The tests change the password and the mobile number and delete the account, so the seeded
// credentials hold for the next test only after a reset.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the resident’s profile card, password change, profile edit and logout', async ({ page }) => {
  // Playwright's default limit is 30 seconds, which is tight for two sign-ins, a restart and three
  // forms or dialogs in one test.
  test.setTimeout(90_000);
  await signIn(page);
  await openProfile(page);

  // The card follows the company's "User Profile" setting.
  await expect(page.getByText('Green Acres Society').first()).toBeVisible();
  await expect(page.getByText('Rafay Resident', { exact: true })).toBeVisible();
  await expect(page.getByText('03001234567', { exact: true })).toBeVisible();
  await expect(page.getByText('35202-1234567-1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-profile.png') });

  // Password change: a mismatch is refused, a wrong old password is told, then a change.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Old Password' }).fill('wrong-pass');
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('new-pass');
  // Differs from the new password by one trailing space, so the refusal shows that the two are
  // compared untrimmed. The old password is wrong at this point too, yet the mismatch is the
  // message expected, so that check comes first.
  await page.getByRole('textbox', { name: 'Retype New Password' }).fill('new-pass ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("Your Retyped password doesn't match")).toBeVisible();
  // Only the retyped field is corrected. The other two keep what was typed, which leaves the old
  // password as the one thing wrong in this submit.
  await page.getByRole('textbox', { name: 'Retype New Password' }).fill('new-pass');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Old password is incorrect')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-change-password.png') });
  await page.getByRole('textbox', { name: 'Old Password' }).fill(RESIDENT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Changed Successfull')).toBeVisible();
  await expect(page.getByText('SOCIETY NAME')).toBeVisible();

  // Profile edit: the stored values fill the fields; "Update" restarts at "/".
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const mobile = page.getByRole('textbox', { name: 'Mobile' });
  // Retries until the stored number is in the field, so that the fill below replaces a loaded
  // value and does not race with the loading.
  await expect(mobile).toHaveValue('03001234567');
  await expect(page.getByRole('combobox', { name: 'Relationship' })).toContainText('Owner');
  await mobile.fill('03009999999');
  await page.screenshot({ path: test.info().outputPath('settings-edit-profile.png') });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile Updated')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The restart read the changed record back.
  await openProfile(page);
  await expect(page.getByText('03009999999', { exact: true })).toBeVisible();

  // Logout: confirmation, then the sign-in choice of the stored company.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // With animations disabled, Playwright finishes running transitions before the picture is taken,
  // so the dialog is not caught half faded in.
  await page.screenshot({ path: test.info().outputPath('settings-logout-dialog.png'), animations: 'disabled' });
  // Declining must leave the resident signed in: the same Logout button has to be there for the
  // second press.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeHidden();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

  // The new password signs in again.
  await signInFromChoice(page, 'new-pass');
});

test('deleting the account asks first, then deletes it on the backend and restarts the flow', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-delete-dialog.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // Read from the backend and not from the screen: 200 shows that cancelling left the record in
  // place, which a closed dialog alone would not prove.
  expect((await page.request.get(USER_PATH)).status()).toBe(200);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Account has been deleted')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toHaveCount(0);
  // This status is read once, without retries, so it has to follow the message that reports the
  // deletion. The 200 above makes the 404 meaningful, as it shows that the address was right.
  expect((await page.request.get(USER_PATH)).status()).toBe(404);
});
