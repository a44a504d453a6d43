/*
 * Checks that overlays do not get in the way of a form: a dropdown's closing menu must not take
 * the focus from the next field, and a failure toast must not cover "Submit". The dropdown cases
 * come from a table whose entries each bring their own way to a page, and one shared test body
 * runs over them. The toast case needs a fixed screen size, because it compares positions.
 */
import { expect, type Page, test } from '@playwright/test';
import { addFault, navigateTo, pickCompany, resetBackend, signIn } from './helpers';

const STAFF = { email: 'staff@example.com', password: 'staff-pass' };
const TYPED = 'Water drips from the lobby ceiling';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** Each kind of dropdown of the app, on a page where a text field follows it. */
const PICKS: ReadonlyArray<{ kind: string; open: (page: Page) => Promise<void>; box: string; entry: string; field: string }> = [
  {
    kind: 'a create-ticket select box',
    open: async (page) => {
      await signIn(page, STAFF);
      await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    },
    box: 'Category',
    entry: 'Plumbing',
    field: 'Description',
  },
  {
    kind: 'an online-form choice box',
    open: async (page) => {
      await signIn(page, STAFF);
      await page.getByRole('tab', { name: 'Forms' }).click();
      await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
      await page.getByRole('button', { name: 'Guest Permit', exact: true }).click();
    },
    box: 'Gate',
    entry: 'North gate',
    field: 'Purpose of visit',
  },
  {
    kind: 'a registration dropdown',
    // Registration comes before any sign-in, so only a company is picked. Waiting for "SIGN UP"
    // lets that step's own page change finish before the route is opened on top.
    open: async (page) => {
      await page.goto('/');
      await pickCompany(page);
      await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
      await navigateTo(page, '/registraion');
    },
    box: 'Relationship',
    entry: 'Tenant',
    field: 'Mobile',
  },
];

for (const pick of PICKS) {
  // The kind becomes part of the title, and Playwright refuses duplicate titles in a file, so each
  // entry needs a kind of its own.
  test(`text typed straight after a pick in ${pick.kind} keeps every key, and the box tells its choice`, async ({ page }) => {
    await pick.open(page);
    const box = page.getByRole('combobox', { name: pick.box, exact: true });
    await expect(box).toHaveAttribute('aria-expanded', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('menuitem', { name: pick.entry, exact: true }).click();

    // Well inside the menu's closing fade, which used to pull the focus back to the box.
    const field = page.getByRole('textbox', { name: pick.field, exact: true });
    await field.click();
    // Sends 34 separate keystrokes, where fill would set the value in one go; a key that went to
    // another element would be missing from the value.
    await field.pressSequentially(TYPED, { delay: 10 });
    await expect(field).toHaveValue(TYPED);
    await expect(field).toBeFocused();
    // A second look after a pause, since focus could still be taken away once the typing is done.
    await page.waitForTimeout(400);
    await expect(field).toBeFocused();

    await expect(box).toHaveAttribute('aria-expanded', 'false');
    await expect(box).toHaveAttribute('aria-valuetext', pick.entry);
    await box.click();
    await expect(page.getByRole('menuitem', { name: pick.entry, exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('menu-with-choice.png') });
  });
}

test.describe('on a 412 × 915 screen', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the failure toast of a create-ticket submit leaves "Submit" clear', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    for (const [box, entry] of [
      ['Category', 'Electrical'],
      ['Location', 'Inside House'],
    ]) {
      await page.getByRole('combobox', { name: box, exact: true }).click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
    }
    await page.getByRole('textbox', { name: 'Contact Number' }).fill('0300 1234567');
    await page.getByRole('textbox', { name: 'Description' }).fill('Sparks from the kitchen socket');
    // Set just before the submit and used up by it, so filling in the form is not affected.
    await addFault(page, { method: 'POST', path: 'ticket-form-101', mode: 'status', status: 500, times: 1 });

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    const toast = page.getByRole('alert').filter({ hasText: 'Error, something went wrong' });
    await expect(toast).toBeVisible();
    // Once the toast has slid in.
    await page.waitForTimeout(600);
    const [words, button] = [(await toast.boundingBox())!, (await submit.boundingBox())!];
    // Compares vertical extents only. A toast from 700 to 750 is clear of a button starting at
    // 760, but overlaps one from 740 to 788, as neither ends before the other starts. Boxes side
    // by side would count as overlapping.
    const apart = words.y + words.height <= button.y || button.y + button.height <= words.y;
    expect(apart, `toast ${JSON.stringify(words)} over "Submit" ${JSON.stringify(button)}`).toBe(true);
    await page.screenshot({ path: test.info().outputPath('toast-clear-of-submit.png') });
  });
});
