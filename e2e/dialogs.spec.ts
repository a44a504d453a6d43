/*
 * Opens the app's dialogs and bars through a test hook in the page and checks how they look, how
 * they close and what they answer. Dialogs with an answer go through showDialog(), whose promise
 * stays pending while the test clicks and is awaited only after the closing click. Where the
 * answer does not matter, requestDialog() is used and the test watches the screen alone. The hook
 * resets the backend and then opens a quiet page before each test, so the dialogs stand over a
 * plain background.
 */
import { expect, type Page, test } from '@playwright/test';
import { openQuietPage, requestDialog, resetBackend } from './helpers';

/**
 * The two parts are separate: "confirmed" says how the dialog ended, and "value" carries what was
 * typed, or null for dialogs without input.
 */
interface Answer {
  confirmed: boolean | null;
  value: unknown;
}

/** Asks for a dialog through the test hook; the promise settles when the dialog answers. */
function showDialog(page: Page, kind: string, arg?: unknown): Promise<Answer> {
  // The function runs inside the page, so it cannot see this file's variables; kind and argument
  // travel as one serialised array. evaluate() waits for the promise returned there, so awaiting
  // the result before clicking would block the test for good.
  return page.evaluate(
    ([dialogKind, dialogArg]) =>
      (
        globalThis as unknown as { __quorvelTest: { showDialog(k: unknown, a: unknown): Promise<Answer> } }
      ).__quorvelTest.showDialog(dialogKind, dialogArg),
    [kind, arg] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await openQuietPage(page);
});

test('an alert answers confirmed false when its button closes it', async ({ page }) => {
  const answer = showDialog(page, 'error', {
    title: 'Sign in failed',
    description: 'The password is wrong.',
    buttonTitle: 'Retry',
  });
  await expect(page.getByText('The password is wrong.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog-alert.png') });
  await page.getByRole('button', { name: 'Retry' }).click();
  // Even with a button named "Retry", an alert counts as closed and not as confirmed, so callers
  // cannot read the press as a yes.
  expect(await answer).toEqual({ confirmed: false, value: null });
  await expect(page.getByText('Sign in failed')).toBeHidden();
});

test('a confirmation answers confirmed true on its button', async ({ page }) => {
  const answer = showDialog(page, 'confirmation', {
    title: 'Delete account',
    description: 'This cannot be undone.',
    buttonTitle: 'Delete',
  });
  // The way out is what sets a confirmation apart from an alert, so it is checked before the
  // confirming button closes the dialog.
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  expect(await answer).toEqual({ confirmed: true, value: null });
});

test('the no-internet dialog with true offers "Try Again" and answers confirmed true', async ({ page }) => {
  const answer = showDialog(page, 'noInternet', true);
  await expect(page.getByText('Please check, your internet connection.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog-no-internet.png') });
  // A click beside the dialog does not close it.
  await page.mouse.click(20, 20);
  await expect(page.getByText('No internet')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  expect(await answer).toEqual({ confirmed: true, value: null });
});

test('the test-account dialog answers with the typed user hash', async ({ page }) => {
  const answer = showDialog(page, 'testAccount');
  await page.getByLabel('User Hash').fill('0123456789abcdef');
  await page.getByRole('button', { name: 'Add' }).click();
  expect(await answer).toEqual({ confirmed: true, value: '0123456789abcdef' });
});

test('the success bar shows at the top and goes by itself', async ({ page }) => {
  await requestDialog(page, 'success');
  const bar = page.getByRole('alert').filter({ hasText: 'Success' });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  // With no box the fallback of 999 fails the check, so a missing bar cannot pass as one at the
  // top.
  expect(box?.y ?? 999).toBeLessThan(100);
  await page.waitForTimeout(1100);
  await page.screenshot({ path: test.info().outputPath('dialog-success-bar.png') });
  // The page beneath stays usable while the bar shows.
  await expect(page.getByText('Route for /e2e/blank is not defined')).toBeVisible();
  // Nothing closes the bar here, so the wait gets its own limit of 8 seconds to let it run out.
  await expect(bar).toBeHidden({ timeout: 8000 });
});

test('the SOS bar can be swiped away', async ({ page }) => {
  await requestDialog(page, 'sos');
  const bar = page.getByRole('alert').filter({ hasText: 'SOS Alert Sent' });
  await expect(bar).toBeVisible();
  await page.waitForTimeout(1100);
  // Measured after the pause because the mouse goes to fixed coordinates; a bar that moved after
  // measuring could be missed.
  const box = await bar.boundingBox();
  if (!box) throw new Error('no bar');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 80 pixels down in five moves of 16, so the page sees a movement and not one jump. From a
  // centre at y 100 the moves go to 116, 132, 148, 164 and 180.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 80, { steps: 5 });
  await page.mouse.up();
  // The short limit ties the disappearance to the swipe and leaves little room for a bar that
  // merely runs out.
  await expect(bar).toBeHidden({ timeout: 1500 });
});

test('a rating dialog takes stars and the report box; a later dialog opens above it', async ({ page }) => {
  await requestDialog(page, 'feedback', 'incident-1');
  await expect(page.getByText('Leave Feedback')).toBeVisible();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await expect(page.getByRole('radio', { name: '4 stars' })).toBeChecked();
  // The stars are radio buttons, so choosing four checks that one button and must leave the fifth
  // unchecked.
  await expect(page.getByRole('radio', { name: '5 stars' })).not.toBeChecked();
  const report = page.getByRole('checkbox', { name: 'Do you want to report' });
  await report.click();
  await expect(report).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('dialog-feedback.png') });
  // Opened while the rating dialog is still up, so this promise belongs to the upper dialog. Its
  // single text holds a phone number and a mail address, and the address must become a link of its
  // own.
  const answer = showDialog(page, 'contactUs', '+92 300 1234567, help@society.test');
  await expect(page.getByRole('link', { name: 'help@society.test' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog-contact.png') });
  // Both dialogs may offer a "Close" button; last() takes the one later in the DOM, which has to
  // be the upper dialog's for its answer to arrive.
  await page.getByRole('button', { name: 'Close' }).last().click();
  expect(await answer).toEqual({ confirmed: false, value: null });
  // The rating dialog beneath is still open, as it was left.
  await expect(page.getByText('Leave Feedback')).toBeVisible();
  await expect(report).toBeChecked();
});
