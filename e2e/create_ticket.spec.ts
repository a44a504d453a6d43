import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { addFault, leaveAndResume, navigateTo, resetBackend, signIn } from './helpers';

const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');
const STAFF = { email: 'staff@example.com', password: 'staff-pass' };

/**
 * Values are unknown, so a test casts at the point of use, as with "resources" and "attachments".
 * These casts check nothing at run time; a body of another shape shows up as a failing read or
 * assertion.
 */
type Json = Record<string, unknown>;

async function posted(page: Page, kind: 'ticket-forms' | 'maintenance-forms'): Promise<Json[]> {
  return (await (await page.request.get(`/__posted/${kind}`)).json()) as Json[];
}

/**
 * Returns a locator and not a number, so it is looked up afresh at each use. The pattern finds the
 * button while its count is still unknown; "Open: 12 tickets" matches, and a name with more text
 * around it does not.
 */
function openCount(page: Page) {
  return page.getByRole('button', { name: /^Open: \d+ tickets$/ });
}

/**
 * Waiting for the Category box means the form itself has loaded, not just its heading. A test in
 * which loading the form fails cannot use this helper, as it would time out here.
 */
async function openCreateTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
}

/**
 * The box name matches as a substring, so "Location" also fits "Location detail", and a click with
 * two matches fails. Choose "Location" while the detail box is not there yet. The option name is
 * exact, so a longer option that contains it is not picked.
 */
async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function attachPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add attachment', exact: true }).click();
  // The wait starts before the click and is not awaited here. Started after the click, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(FIXTURE);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open picture attachment', exact: true })).toBeVisible();
  // Also passes if the text never appeared. Together with the check above it keeps a caller from
  // submitting while the upload is still running.
  await expect(page.getByText('Uploading File')).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a resident creates a ticket with a category, a text and a picture, and finds it in Open', async ({ page }) => {
  await signIn(page);
  // Takes the number out of the label, so "Open: 4 tickets" gives 4 and the test later looks for
  // "Open: 5 tickets". Reading it first frees the test from a fixed seed count. A label without
  // digits would give NaN, and the later button would never be found.
  const before = Number((await openCount(page).getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  await openCreateTicket(page);
  // Residents get the form without tabs, while staff see "Ticket" and "Maintenance". The form has
  // to be open first, since a count of zero would also pass on a page still loading.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await choose(page, 'Category', 'Plumbing');
  await choose(page, 'Location', 'Common Area');
  await choose(page, 'Location detail', 'Lobby');
  await page.getByRole('textbox', { name: 'Description' }).fill('Water drips from the lobby ceiling');
  await attachPicture(page);
  await page.screenshot({ path: test.info().outputPath('create-ticket-filled.png') });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Ticket Created')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Ticket' })).toBeHidden();
  await expect(page.getByRole('button', { name: `Open: ${before + 1} tickets`, exact: true })).toBeVisible();
  // Takes the first stored body, which is this test's ticket as long as the reset in the hook has
  // left no earlier ones.
  const [body] = await posted(page, 'ticket-forms');
  const attachments = (body.resources as Json).attachments as Json[];
  expect(attachments).toHaveLength(1);
  expect(attachments[0].fileName).toBe('checker.png');

  await page.getByRole('button', { name: `Open: ${before + 1} tickets`, exact: true }).click();
  await expect(page.getByText('Water drips from the lobby ceiling').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('create-ticket-open-list.png') });

  // A second opening starts from an empty form.
  await navigateTo(page, '/create_ticket');
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText('Select an option');
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('');
});

test('a submit the stand-in refuses keeps the typed values and shows the error', async ({ page }) => {
  await signIn(page);
  await openCreateTicket(page);
  await choose(page, 'Category', 'Electrical');
  await choose(page, 'Location', 'Inside House');
  await page.getByRole('textbox', { name: 'Contact Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Description' }).fill('Sparks from the kitchen socket');
  // Set once the form is open and limited to one POST: the first submit gets status 500 and the
  // second goes through, with no reset in between.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: 'ticket-form-101', mode: 'status', status: 500, times: 1 },
  });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Error, something went wrong')).toBeVisible();
  // On success the heading goes away; after a refusal the form has to stay open, or the typed
  // values would have nowhere to remain.
  await expect(page.getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText('Electrical');
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Sparks from the kitchen socket');
  await expect(page.getByRole('textbox', { name: 'Contact Number' })).toHaveValue('0300 1234567');
  await page.screenshot({ path: test.info().outputPath('create-ticket-refused.png') });

  // The same values go through on the next try.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Ticket Created')).toBeVisible();
  // Submit was pressed twice, but the refused attempt must not count as a stored ticket.
  expect(await posted(page, 'ticket-forms')).toHaveLength(1);
});

test('staff mention a contact of the chosen category and see the Maintenance tab', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('tab', { name: 'Home' }).click();
  await openCreateTicket(page);
  await expect(page.getByRole('tab', { name: 'Ticket' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Maintenance' })).toBeVisible();

  await choose(page, 'Category', 'Plumbing');
  const description = page.getByRole('textbox', { name: 'Description' });
  await description.click();
  // Types key by key, so the field sees the "@" and the letters after it arrive as a user would
  // enter them. fill() would set the whole text in one step.
  await description.pressSequentially('ask @si');
  await expect(page.getByRole('button', { name: 'Site Manager', exact: true })).toBeVisible();
  // The letters "si" begin "Site Manager" and do not occur in "Sana Staff", so the list must have
  // narrowed. The check above comes first because a count of zero would also pass before the list
  // opens.
  await expect(page.getByRole('button', { name: 'Sana Staff', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('create-ticket-mention.png') });
  await page.getByRole('button', { name: 'Site Manager', exact: true }).click();
  await expect(description).toHaveValue('ask @Site Manager');

  await page.getByRole('tab', { name: 'Maintenance' }).click();
  await expect(page.getByRole('textbox', { name: 'Select Sector' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('create-ticket-maintenance-tab.png') });
});

test('a resume refresh while the form is filled keeps every value and the attached file', async ({ page }) => {
  await signIn(page);
  await openCreateTicket(page);
  await choose(page, 'Category', 'Plumbing');
  await choose(page, 'Location', 'Common Area');
  await choose(page, 'Location detail', 'Lobby');
  await page.getByRole('textbox', { name: 'Contact Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Description' }).fill('Water drips from the lobby ceiling');
  await attachPicture(page);

  // A push came while the app was away: coming back refreshes everything, the form included.
  await page.evaluate(() => window.localStorage.setItem('refreshPush', 'true'));
  // Listens before the app resumes, so even a quick reply is caught. The method test keeps a
  // submit to the same address from counting as the reread.
  const reread = page.waitForResponse(
    (response) => response.request().method() === 'GET' && /ticket-form-101$/.test(response.url()),
  );
  await leaveAndResume(page);
  await reread;
  // The flag going back to "false" shows that the app has acted on the push. Checked any earlier,
  // the fields below could pass simply because the refresh had not touched them yet.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('refreshPush'))).toBe('false');

  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText('Plumbing');
  // Both location boxes are on screen now, so "exact" is needed to keep this name from matching
  // "Location detail" too.
  await expect(page.getByRole('combobox', { name: 'Location', exact: true })).toContainText('Common Area');
  await expect(page.getByRole('combobox', { name: 'Location detail' })).toContainText('Lobby');
  await expect(page.getByRole('textbox', { name: 'Contact Number' })).toHaveValue('0300 1234567');
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Water drips from the lobby ceiling');
  await expect(page.getByRole('button', { name: 'Open picture attachment', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('create-ticket-after-resume.png') });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Ticket Created')).toBeVisible();
  // A picture button on screen does not prove that the file is still attached, so the sent body is
  // checked. Comparing the whole list also fails on a file that was sent twice.
  const [body] = await posted(page, 'ticket-forms');
  expect(((body.resources as Json).attachments as Json[]).map((file) => file.fileName)).toEqual(['checker.png']);
});

test('Back during a slow submit, "Create Ticket" again and "Submit": one ticket', async ({ page }) => {
  await signIn(page);
  await openCreateTicket(page);
  await choose(page, 'Category', 'Electrical');
  await choose(page, 'Location', 'Inside House');
  await page.getByRole('textbox', { name: 'Description' }).fill('Sparks from the kitchen socket');
  // The first post is delayed by 3000 ms, which has to cover going back, reopening the form and
  // checking the busy sign. If those steps took longer, the progress bar would already be gone.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: 'ticket-form-101', mode: 'delay', delayMs: 3000, times: 1 },
  });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await openCreateTicket(page);

  // The form is the one on its way, and its submit shows busy.
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Sparks from the kitchen socket');
  // The locator is resolved at each use, so it serves for the busy button, the second click and
  // the check that the busy sign has gone.
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('create-ticket-reopened-busy.png') });
  // Pressed while the first post is still on its way; this click must not start a second one.
  await submit.click();

  await expect(page.getByText('Ticket Created')).toBeVisible();
  await expect(submit.getByRole('progressbar')).toHaveCount(0);
  // What was sent is cleared: the open form starts again empty.
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('');
  // That nothing more is sent cannot be awaited, so a fixed pause gives a stray second post time
  // to arrive before the count is read.
  await page.waitForTimeout(500);
  expect(await posted(page, 'ticket-forms')).toHaveLength(1);
});

test.describe('a form that fails to load', () => {
  // Applies to this group alone; the tests above keep the configured size.
  test.use({ viewport: { width: 412, height: 892 } });

  test('says so with "Retry", which loads the form', async ({ page }) => {
    // Every read of the form fails while the user signs in and opens the page.
    await addFault(page, { method: 'GET', path: 'ticket-form-101$', mode: 'status', status: 500 });
    await signIn(page);
    // Clicks the button directly because openCreateTicket() also waits for the Category box, which
    // cannot appear while the form fails to load.
    await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
    await expect(page.getByText('The ticket form could not be loaded')).toBeVisible();
    // The error has to replace the loading sign and not stand beside it.
    await expect(page.getByLabel('Loading form')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('create-ticket-form-failed.png') });

    // The stand-in answers again (a reset clears its faults; the seed and the account stay the same).
    await resetBackend(page);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
    await expect(page.getByText('The ticket form could not be loaded')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Description' }).fill('Water drips from the lobby ceiling');
    await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  });

  test('on the Maintenance tab says so with "Retry", which loads the levels', async ({ page }) => {
    // Set without a number of times, so the failure lasts until the reset further down. The ticket
    // form uses another path and still loads, which openCreateTicket() depends on.
    await addFault(page, { method: 'GET', path: '/settings/nodes$', mode: 'status', status: 500 });
    await signIn(page, STAFF);
    await page.getByRole('tab', { name: 'Home' }).click();
    await openCreateTicket(page);
    await page.getByRole('tab', { name: 'Maintenance' }).click();
    await expect(page.getByText('The maintenance form could not be loaded')).toBeVisible();
    // The tab has finished sliding in: "Retry" stands at its page's side margin.
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    // A button without a box yields -1, which keeps the poll going instead of throwing. Rounding
    // accepts a fraction of a pixel, so 19.6 counts as 20.
    await expect.poll(async () => Math.round((await retry.boundingBox())?.x ?? -1)).toBe(20);
    await expect(page.getByLabel('Loading maintenance form')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('maintenance-form-failed.png') });

    await resetBackend(page);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Select Sector' })).toBeVisible();
  });
});
