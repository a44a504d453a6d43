/*
 * Follows documents through their life in the browser: a resident fills in, finds and edits a
 * form, the folder list pages and searches, staff change a status, and a comment is posted.
 * Documents are reached either by clicking through the folders or by opening the loader route with
 * a ticket id, which skips the lists. The backend's state is shared by browser and test, so it is
 * reset before each test; some tests then prepare it with direct requests and read its log to see
 * what the page really sent.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { attachPicture, navigateTo, resetBackend, signIn } from './helpers';

/**
 * Built from this directory, so the picture is found whatever directory the run is started from.
 */
const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');

const RESIDENT_HASH = 'resident-hash-0001';
const MANAGER = { email: 'manager@example.com', password: 'manager-pass' };

/** Submits a Guest Permit for the resident as the fill-in page does, with address answers of its own. */
async function submitGuestPermit(page: Page, guest: string): Promise<void> {
  // Posts straight to the backend, without the form page. The relative address is resolved against
  // the configured base URL.
  const response = await page.request.post(`/v2/ptl/f/rms/data/w/document/101/11/guest-permit/${RESIDENT_HASH}`, {
    data: {
      channel: {
        type: 'Documents',
        body: 'Guest Permit',
        elements: [
          { id: 1, name: 'Guest name', type: 'single_input_widget', value: guest },
          { id: 2, name: 'House No', type: 'single_input_widget', value: '12' },
          { id: 3, name: 'Block', type: 'single_input_widget', value: 'C' },
          { id: 4, name: 'Purpose of visit', type: 'text_area_widget', value: '' },
        ],
      },
    },
  });
  // ok() holds for statuses 200 to 299. Without this check a refused submit would show up only
  // later, as a row missing from the folder.
  expect(response.ok()).toBe(true);
}

/**
 * The "Open" card is awaited whichever folder is asked for, as a sign that the dashboard has its
 * counts; only then is the wanted card looked for.
 */
async function openFolder(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Forms' }).click();
  await expect(page.getByRole('button', { name: /^Open: \d+ documents$/ })).toBeVisible();
  const card = page.getByRole('button', { name: new RegExp(`^${name}: \\d+ documents$`) });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a resident submits a form and finds the document in "Open" with its answers', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Forms' }).click();
  for (const name of ['Open', 'In Process', 'Accepted', 'Rejected']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${name}: \\d+ documents$`) })).toBeVisible();
  }
  // A count of zero is also met by a dashboard that has not loaded, so this has to follow the loop
  // that waits for the four visible folders.
  await expect(page.getByRole('button', { name: /^Recommended:/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });

  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await page.getByRole('button', { name: 'Guest Permit', exact: true }).click();
  await page.getByLabel('Guest name', { exact: true }).fill('Zara Visitor');
  await page.getByLabel('Guest phone', { exact: true }).fill('03331234567');
  await page.getByLabel('Guest e-mail', { exact: true }).fill('zara@example.com');
  await page.getByRole('combobox', { name: 'Gate' }).click();
  await page.getByRole('menuitem', { name: 'North gate' }).click();
  await page.getByLabel('Purpose of visit', { exact: true }).fill('Tea with the family');
  await page.getByRole('radio', { name: 'Overnight' }).click();
  // A date field takes year-month-day, so in 2030 this fills 2030-03-07. The edit step below
  // builds the same string again to compare with.
  await page.getByLabel('Arrival date', { exact: true }).fill(`${new Date().getFullYear()}-03-07`);
  await page.getByLabel('Arrival time', { exact: true }).fill('21:05');
  // Returns only after the picture's tile is shown, so the form is not submitted before the
  // attachment is in place.
  await attachPicture(page, FIXTURE);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await openFolder(page, 'Open');
  // The newest first.
  const row = page.getByRole('button', { name: /^Document 80\d\d$/ });
  // The pattern takes 8001 but not 7001. The locator is strict, so two rows numbered 80xx would
  // fail here instead of one being picked silently.
  await expect(row).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('folder.png') });

  await row.click();
  await expect(page.getByText('Ticket form details')).toBeVisible();
  await expect(page.getByText('Zara Visitor')).toBeVisible();
  await expect(page.getByText('North gate')).toBeVisible();
  await expect(page.getByText('Tea with the family')).toBeVisible();
  // The attached picture's tile from the file answer.
  await expect(page.getByRole('button', { name: /picture/i }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Form' })).toBeVisible();
  // A resident has no status rights.
  await expect(page.getByRole('button', { name: 'Change status' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('details.png') });

  // The creator edits the answers; the fill-in page opens with them, and a saved edit closes the details.
  await page.getByRole('button', { name: 'Edit Form' }).click();
  const guest = page.getByLabel('Guest name', { exact: true });
  // Waits until the saved answer is in the field. Filling earlier could let the late answer
  // overwrite the new text.
  await expect(guest).toHaveValue('Zara Visitor');
  // Every kind of answer comes back, not only the one-line ones.
  await expect(page.getByLabel('Purpose of visit', { exact: true })).toHaveValue('Tea with the family');
  await expect(page.getByLabel('Arrival date', { exact: true })).toHaveValue(`${new Date().getFullYear()}-03-07`);
  await expect(page.getByLabel('Arrival time', { exact: true })).toHaveValue('21:05');
  await guest.fill('Zara Visitor-Khan');
  await page.screenshot({ path: test.info().outputPath('edit-form.png') });
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Ticket form details')).toHaveCount(0);
  // The details are opened afresh, so the changed name has to come from the saved document and not
  // from the edit page. The old name is no match for the longer text.
  await page.getByRole('button', { name: /^Document 80\d\d$/ }).click();
  await expect(page.getByText('Zara Visitor-Khan')).toBeVisible();
});

test('a document row shows the address from its answers', async ({ page }) => {
  await page.goto('/');
  // Submitted before signing in, so the document already exists when the folder is first read.
  await submitGuestPermit(page, 'Zara Visitor');
  await signIn(page);
  await openFolder(page, 'Open');
  // The address is "House No" and "Block" joined by a space: 12 and C give "12 C". The search is
  // kept inside the row, so the same text elsewhere does not count.
  await expect(page.getByRole('button', { name: /^Document 80\d\d$/ }).getByText('12 C')).toBeVisible();
});

test('the folder list pages its documents and searches them', async ({ page }) => {
  await signIn(page);
  await openFolder(page, 'Open');
  const rows = page.getByRole('button', { name: /^Document \d+$/ });
  // Twelve open documents: the first page of ten, and the paging row (in view on a phone
  // screen at once) brings the last two; then no row asks for more.
  await expect(rows).toHaveCount(12);
  // With a page size of 10, the second page brings 2 rows, which is short of a full page and ends
  // the paging; a spinner still shown would mean the list expects more.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const requests = (await (await page.request.get('/__test/requests')).json()) as Array<{
    path?: string;
    query?: string;
    url?: string;
  }>;
  // Turning the whole log into one string lets the pattern find the queries whatever the shape of
  // an entry. match gives null when nothing is found, hence the empty list.
  const pages = JSON.stringify(requests).match(/status=Open&value=&limit=10&offset=\d+/g) ?? [];
  // Sets ignore order and repeats, so this tells which pages were asked for, not how often. A
  // request with offset=20 would add a third member and fail.
  expect(new Set(pages)).toEqual(new Set(['status=Open&value=&limit=10&offset=0', 'status=Open&value=&limit=10&offset=10']));

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search documents' });
  await expect(field).toBeVisible();
  // Nothing was looked for yet: no rows, and no "found" either.
  await expect(rows).toHaveCount(0);
  await expect(page.getByText(/found$/)).toHaveCount(0);
  await field.fill('Nobody at all');
  await field.press('Enter');
  await expect(page.getByText('No documents found', { exact: true })).toBeVisible();
  // Typed over the fruitless search without leaving search mode, so the new result has to replace
  // the empty state.
  await field.fill('Visitor 3');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
});

test('staff change a document\'s status: a refusal keeps the dialog, an acceptance goes home with "Success"', async ({
  page,
}) => {
  await signIn(page, MANAGER);
  // Goes straight to one seeded document, so the test does not depend on its place in a folder.
  await navigateTo(page, '/load_document_ticket', { ticketId: 'docmsg-7001', isComment: false });
  await expect(page.getByText('Ticket form details')).toBeVisible();
  await expect(page.getByText('Guest 1')).toBeVisible();

  // The fault is good for one request: the first PUT gets a 500, and the second reaches the normal
  // handling.
  await page.request.post('/__test/fault', {
    data: { method: 'PUT', path: '/statuses$', mode: 'status', status: 500, times: 1 },
  });
  await page.getByRole('button', { name: 'Change status' }).click();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Looks fine');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update Status' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('status-refused.png') });

  // Nothing is typed again: the dialog that survived the refusal must be able to send the change
  // itself.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('status-accepted.png') });

  const changes = await (await page.request.get('/__test/requests')).json();
  // The log goes back to the reset and may hold both attempts; one of them naming the status is
  // enough.
  expect(JSON.stringify(changes)).toContain('status=Recommended');
});

test('a comment is posted on a document opened through the loader', async ({ page }) => {
  await signIn(page);
  await navigateTo(page, '/load_document_ticket', { ticketId: 'docmsg-7003', isComment: true });
  await expect(page.getByText('Received, we will look into it.')).toBeVisible();
  await expect(page.getByText(/^Description: $/)).toBeVisible();

  await page.getByRole('textbox', { name: 'Message' }).fill('When will it be ready?');
  await page.getByRole('button', { name: 'Send' }).click();
  // Looked for inside the thread only, so the words elsewhere on the page do not count. The second
  // look, 1.5 seconds later, catches a message that appears at once and is then dropped.
  await expect(page.getByTestId('comment-thread').getByText('When will it be ready?')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('comment-thread').getByText('When will it be ready?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('document-comments.png') });

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByRole('heading', { name: 'Form Details', exact: true })).toBeVisible();
});

test('the loader closes with a toast for an unknown document', async ({ page }) => {
  await signIn(page);
  // An id without a document. The toast alone would not show that the loader has gone, so the home
  // tab is checked as well.
  await navigateTo(page, '/load_document_ticket', { ticketId: 'docmsg-0000', isComment: false });
  await expect(page.getByText('Failed to open document ticket')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
