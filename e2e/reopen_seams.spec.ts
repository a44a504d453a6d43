/*
 * Covers what happens when the user leaves a page while something it sent is unfinished or was
 * refused, and then comes back to it or stays to try again. Each test plants a one-time fault with
 * addFault, sends something, walks away by Back, an account switch or the dialog's cross, and
 * checks that the text, the busy state or the error is still shown where the user is now. The
 * delays set the time available: the walk and the busy checks must finish before the held answer
 * arrives.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  addFault,
  openThreadFromFolder,
  openThreadFromHome,
  pickMaintenanceStreet,
  requests,
  resetBackend,
  setRenovationForm,
  signIn,
  signInFromPicker,
} from './helpers';

const GREEN_ACRES = { email: 'resident@example.com', password: 'resident-pass', company: 'Green Acres Society' };
const BLUE_WATER = { email: 'resident@bluewater.example', password: 'bluewater-pass', company: 'Blue Water Residency' };
const MANAGER = { email: 'manager@example.com', password: 'manager-pass' };
/**
 * Serves both as the path of the fault and, behind the POST prefix, as the filter for counting
 * requests, so the two cannot drift apart.
 */
const RENOVATION_POST = '/w/document/101/11/renovation-request/';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Takes the stored account whose row starts with `row` into use through the account sheet. */
async function switchTo(page: Page, row: string): Promise<void> {
  // The Accounts button is pressed on the home screen, so callers have to be there first. The row
  // text goes into a regular expression unescaped and must not contain characters with a special
  // meaning in one.
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Home → "Forms" → "Online Forms" → the renovation form. */
async function openRenovationForm(page: Page): Promise<void> {
  // Needs the tab bar in view and a form set up by setRenovationForm: the final wait is for its
  // "Contractor" field, which comes from that definition.
  await page.getByRole('tab', { name: 'Forms' }).click();
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await page.getByRole('button', { name: 'Renovation Request', exact: true }).click();
  await expect(page.getByLabel('Contractor', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a comment refused at once and Back right after is in the field when the ticket is opened again', async ({ page }) => {
  await signIn(page);
  await openThreadFromHome(page);
  const field = page.getByRole('textbox', { name: 'Message' });
  await expect(field).toBeVisible();
  // Only the next comment is refused. The trailing $ ties the fault to the comments address
  // itself, and times: 1 leaves later comments alone.
  await addFault(page, { method: 'POST', path: '/inc-1001/comments$', mode: 'status', status: 500, times: 1 });

  await field.fill('Is anyone coming today?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('Is anyone coming today?');
  // More than one Back button can be present while pages are stacked, and a plain locator fails on
  // two matches; the last one belongs to the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toHaveCount(0);

  // The same ticket, the long way: its folder, the ticket, its comments.
  await openThreadFromFolder(page);
  // This is a newly opened page, so the text can only be here if it was kept outside the field
  // that was left.
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Is anyone coming today?');
  await shot(page, 'draft-back-in-the-field');
});

test('an online form opened again after a switch to the other society and back while it is sent shows its answers, busy', async ({
  page,
}) => {
  // Two sign-ins, three switches and a twelve-second delay do not fit comfortably in the
  // configured 30 seconds.
  test.setTimeout(120_000);
  // A short active form of the first society.
  await setRenovationForm(page, [
    { id: -1, type: 'DocumentExpiry', value: '3' },
    { id: 1, type: 'single_input_widget', value: 'Contractor', nameValues: [{ id: -1, type: 'Required', value: 'true' }] },
    { id: 2, type: 'submit_button_widget', value: 'Submit', nameValues: [] },
  ]);
  await page.goto('/');
  await signInFromPicker(page, GREEN_ACRES);
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await signInFromPicker(page, BLUE_WATER);
  // Adding the second account leaves it in use, so the test has to return to the first society
  // before it opens the form.
  await switchTo(page, 'Rafay Resident, Green Acres Society');

  // Twelve seconds have to cover both Backs, two account switches, reopening the form and the busy
  // checks. With a shorter delay the success could clear the form before it is looked at.
  await addFault(page, { method: 'POST', path: RENOVATION_POST, mode: 'delay', delayMs: 12_000, times: 1 });
  await openRenovationForm(page);
  await page.getByLabel('Contractor', { exact: true }).fill('Build & Co');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The first Back leaves the form and the second leaves the catalogue, which brings back the tab
  // bar with Home, where the account switch starts.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  await switchTo(page, 'Bilal Bluewater, Blue Water Residency');
  await switchTo(page, 'Rafay Resident, Green Acres Society');
  await openRenovationForm(page);

  const contractor = page.getByLabel('Contractor', { exact: true });
  await expect(contractor).toHaveValue('Build & Co');
  // The answers shown are the ones already on their way, so the field is locked: an edit made now
  // would not be part of what was sent.
  await expect(contractor).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'form-reopened-after-switch');

  // The default five seconds could run out while the twelve-second delay is still holding the
  // answer, hence the longer wait.
  await expect(page.getByText('Your submission has been received. Processing time will take aprox. 3 Days')).toBeVisible({
    timeout: 20_000,
  });
  // One entry proves that neither the switches nor the reopening sent the form again.
  expect(await requests(page, `POST /v2/ptl/f/rms/data${RENOVATION_POST}`)).toHaveLength(1);
});

test('a status change refused after the dialog was closed by its cross is told, and "Change status" works again', async ({
  page,
}) => {
  await signIn(page, MANAGER);
  await page.getByRole('tab', { name: 'Forms' }).click();
  // The word "documents" tells this folder from the ticket folder on Home, whose label also starts
  // with "Open:" and a number.
  await page.getByRole('button', { name: /^Open: \d+ documents$/ }).click();
  await page
    .getByRole('button', { name: /^Document \d+$/ })
    .first()
    .click();
  await expect(page.getByText('Ticket form details')).toBeVisible();

  // Delay and status work together: the 500 is held back for two seconds, so the dialog can be
  // closed before the refusal arrives.
  await addFault(page, { method: 'PUT', path: '/statuses$', mode: 'delay', delayMs: 2000, status: 500, times: 1 });
  const changeStatus = page.getByRole('button', { name: 'Change status' });
  await changeStatus.click();
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Looks fine');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toHaveCount(0);
  // Closing the dialog does not end the request, so the button on the page behind it has to show
  // that the change is still running.
  await expect(changeStatus).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'status-change-on-its-way');

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(changeStatus).toHaveAttribute('aria-busy', 'false');
  // Pressed only after the busy state has ended; this proves that the refusal released the button
  // and that the dialog can be opened a second time.
  await changeStatus.click();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toBeVisible();
  await shot(page, 'status-dialog-again');
});

test.describe('with the position granted', () => {
  // Grants the position to this group alone, so the report can be sent without a permission prompt
  // holding it up.
  test.use({ geolocation: { latitude: 24.8607, longitude: 67.0011 }, permissions: ['geolocation'] });

  test('a maintenance form opened again while its report is sent shows the place and the ticked item, takes no tick, and starts again after the success', async ({
    page,
  }) => {
    await signIn(page, { email: 'staff@example.com', password: 'staff-pass' });
    await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    await page.getByRole('tab', { name: 'Maintenance' }).click();
    await pickMaintenanceStreet(page);
    await page.getByRole('checkbox', { name: 'Drainage', exact: true }).click();
    await page.getByRole('textbox', { name: 'Type something' }).fill('Blocked at the corner');
    // The [^/]+ stands for the account's hash in the address, so the fault does not depend on who
    // is signed in. Its four seconds must cover going back, reopening the tab and the checks up to
    // the forced tick.
    await addFault(page, {
      method: 'POST',
      path: '/genericForm/[^/]+/maintenance-form-1$',
      mode: 'delay',
      delayMs: 4000,
      times: 1,
    });
    // The Ticket tab has a Submit of its own that can be in the page at the same time; last()
    // picks the one of the Maintenance tab.
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    await page.getByRole('tab', { name: 'Maintenance' }).click();
    // The place was chosen through pickMaintenanceStreet before leaving, so the reopened form has
    // to restore the selected street as well as the typed text and the tick.
    await expect(page.getByRole('textbox', { name: 'Select Street' })).toHaveValue('A1 Street 1');
    await expect(page.getByRole('checkbox', { name: 'Drainage', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('textbox', { name: 'Type something' })).toHaveValue('Blocked at the corner');
    await expect(page.getByRole('textbox', { name: 'Type something' })).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Submit', exact: true }).last()).toHaveAttribute('aria-busy', 'true');
    // A tick now would not be sent: the checklist takes none. (Forced past the lock, so it
    // waits first for the tab's page to have slid wholly into view.)
    await expect(page.getByRole('checkbox', { name: 'Garbage Collection', exact: true })).toBeInViewport({ ratio: 1 });
    await page.getByRole('checkbox', { name: 'Garbage Collection', exact: true }).click({ force: true });
    await expect(page.getByRole('checkbox', { name: 'Garbage Collection', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await shot(page, 'maintenance-reopened');

    await expect(page.getByText('Form Submitted')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('textbox', { name: 'Select Sector' })).toHaveValue('');
    // The street field is gone altogether, not just emptied: the form is back at its first step,
    // where a sector has to be chosen again.
    await expect(page.getByRole('textbox', { name: 'Select Street' })).toHaveCount(0);
  });
});
