/*
 * Drives the online forms from the catalogue to the posted document: openCatalogue signs in and
 * reaches the list of forms, and each test then opens one form and checks what the page does with
 * it. Guest Permit is used as the backend serves it, while the later tests replace the Renovation
 * Request form with setRenovationForm and plant a fault on its POST. Both have to be in place
 * before the form is opened and submitted, so they come ahead of openCatalogue. What was sent is
 * read from the browser's own requests, either by parsing the body or by counting the POSTs.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { attachPicture, resetBackend, setRenovationForm, signIn } from './helpers';

/**
 * Built from __dirname, so the picture is found whatever directory the run is started from.
 */
const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');

/**
 * Ends only once Guest Permit is visible, so a caller can click any catalogue entry straight away.
 * It signs in with the helper's default account and therefore needs a page that is not signed in
 * yet.
 */
async function openCatalogue(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Forms' }).click();
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Guest Permit', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('an inactive form only says "Temporarily Unavailable"', async ({ page }) => {
  await openCatalogue(page);
  await page.screenshot({ path: test.info().outputPath('online-forms-catalogue.png') });
  await page.getByRole('button', { name: 'Renovation Request', exact: true }).click();
  await expect(page.getByText('Temporarily Unavailable')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renovation Request', exact: true })).toBeVisible();
  // Asked after the message has appeared, because a count of 0 passes at once on a page that has
  // not reacted yet. The exact match keeps "Online Forms" and the "Forms" tab from being counted.
  await expect(page.getByText('Form', { exact: true })).toHaveCount(0);
});

test('a resident fills in every kind of field, submits, is thanked on home, and the stand-in got the form', async ({ page }) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Guest Permit', exact: true }).click();
  await expect(page.getByText('Fill in the details of your guest')).toBeVisible();

  // Nothing answered: the required fields say so and nothing is sent.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please enter required fields')).toBeVisible();
  // Without the exact match the toast would count too: a loose text match ignores case and accepts
  // substrings, so "Please enter required fields" would make it six.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('online-form-required.png') });

  await page.getByLabel('Guest name', { exact: true }).fill('Ali & Sons');
  // Fifteen digits go in and the field keeps the first eleven: 033312345678999 becomes
  // 03331234567, which is also the value expected in the posted form.
  await page.getByLabel('Guest phone', { exact: true }).fill('033312345678999');
  await expect(page.getByLabel('Guest phone', { exact: true })).toHaveValue('03331234567');
  await page.getByLabel('Guest e-mail', { exact: true }).fill('ali@example.com');
  // The choices appear as menu items after the box is clicked, so the box is opened and an item
  // pressed instead of using selectOption.
  await page.getByRole('combobox', { name: 'Gate' }).click();
  await page.getByRole('menuitem', { name: 'North gate' }).click();
  await page.getByLabel('Purpose of visit', { exact: true }).fill('Family dinner');
  // Parking and Wheelchair access belong to one question, "Needs", and have to arrive as two
  // entries of a single element.
  await page.getByRole('checkbox', { name: 'Parking' }).click();
  await page.getByRole('checkbox', { name: 'Wheelchair access' }).click();
  await page.getByRole('radio', { name: 'Overnight' }).click();
  const year = new Date().getFullYear();
  // A date input is filled in ISO order whatever it displays. Day and month differ here, so a swap
  // would show in the posted value: 03-07 has to come out as 07/03, not 03/07.
  await page.getByLabel('Arrival date', { exact: true }).fill(`${year}-03-07`);
  await page.getByLabel('Arrival time', { exact: true }).fill('21:05');

  await attachPicture(page, FIXTURE);
  await page.screenshot({ path: test.info().outputPath('online-form-filled.png'), fullPage: true });

  // The wait starts before the press and is awaited only further down. Started after the click, it
  // could miss a request that had already left, and the test would hang until its timeout.
  const posted = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/v2\/ptl\/f\/rms\/data\/w\/document\/101\/11\/guest-permit\//.test(request.url()),
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  // The 7 is the form's own DocumentExpiry value, which is also checked in the posted elements
  // below.
  await expect(page.getByText(`Your submission has been received. Processing time will take aprox. 7 Days`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('online-form-thanks.png') });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Thank You!')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Closing the dialog has to leave the catalogue as well as the form, so no Guest Permit button
  // may remain once the Home tab is back.
  await expect(page.getByRole('button', { name: 'Guest Permit', exact: true })).toHaveCount(0);

  // The cast only informs the compiler. A body of another shape shows up as a failing expectation
  // or a thrown error below.
  const body = (await posted).postDataJSON() as {
    channel: { type: string; body: string; elements: Array<Record<string, unknown>> };
  };
  expect(body.channel.type).toBe('Documents');
  expect(body.channel.body).toBe('Guest Permit');
  const elements = body.channel.elements;
  // Gives the first element of that name, or undefined. With the optional chaining below, a
  // missing field then fails its comparison and shows the expected value.
  const byName = (name: string) => elements.find((element) => element.name === name);
  // Elements with id -1 carry the form's settings, not answers. They must go back in this order
  // and as strings, including Discount, which is the text 'null' and not a JSON null.
  expect(elements.filter((element) => element.id === -1).map((element) => [element.name, element.value])).toEqual([
    ['isActive', 'true'],
    ['DocumentExpiry', '7'],
    ['Amount', '1500'],
    ['Discount', 'null'],
  ]);
  // The ampersand must arrive as typed, not as an HTML entity. Comparing the whole object also
  // fails on an additional key that has a value.
  expect(byName('Guest name')).toEqual({ id: 3, type: 'single_input_widget', name: 'Guest name', value: 'Ali & Sons' });
  expect(byName('Guest phone')?.value).toBe('03331234567');
  expect(byName('Guest e-mail')?.value).toBe('ali@example.com');
  expect(byName('Gate')?.value).toBe('North gate');
  expect(byName('Purpose of visit')?.value).toBe('Family dinner');
  // A checkbox question has no value of its own: the ticked options are listed in nameValues, in
  // the order shown here.
  expect(byName('Needs')).toEqual({
    id: 8,
    type: 'checkbox_widget',
    name: 'Needs',
    nameValues: [{ value: 'Parking' }, { value: 'Wheelchair access' }],
  });
  expect(byName('Stay')?.value).toBe('Overnight');
  expect(byName('Arrival date')?.value).toBe(`07/03/${year}`);
  expect(byName('Arrival time')?.value).toBe('21:05');
  // The picture answer is a JSON array packed into a string inside the JSON body, so it needs a
  // second parse.
  const files = JSON.parse(String(byName('Guest identity card')?.value)) as Array<{ fileName: string; fileUri: string }>;
  expect(files).toHaveLength(1);
  expect(files[0].fileUri).toMatch(/checker\.png$/);
  expect(byName('Visitor rules')?.value).toBe('');
  // Plain text and the submit button are part of the form's definition but not answers, so neither
  // type may be posted.
  expect(elements.some((element) => element.type === 'text_widget' || element.type === 'submit_button_widget')).toBe(false);
});

test('a refused submission is told and keeps the answer; the next press goes through, thanked without a day count', async ({
  page,
}) => {
  // A short active form without a processing time.
  await setRenovationForm(page, [
    { id: 1, type: 'single_input_widget', value: 'Contractor', nameValues: [{ id: -1, type: 'Required', value: 'true' }] },
    { id: 2, type: 'submit_button_widget', value: 'Submit', nameValues: [] },
  ]);
  // With times: 1 the fault is used up by the first POST, which gets the 500; the second press
  // then reaches the normal handler without any clean-up.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: '/w/document/101/11/renovation-request/', mode: 'status', status: 500, times: 1 },
  });
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Renovation Request', exact: true }).click();
  await page.getByLabel('Contractor', { exact: true }).fill('Build & Co');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Failed to submit the form')).toBeVisible();
  // The answer has to survive the refusal, because the second press below sends it without filling
  // the field again.
  await expect(page.getByLabel('Contractor', { exact: true })).toHaveValue('Build & Co');
  await page.screenshot({ path: test.info().outputPath('online-form-refused.png') });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The exact match does the work here: a message that went on with "Processing time will take…"
  // would not match, and this form has no DocumentExpiry to take a number from.
  await expect(page.getByText('Your submission has been received.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('Back during a slow submit and the form opened again: its answers, busy; the success clears them, one document', async ({
  page,
}) => {
  // A short active form with a text, a choice box and a radio group.
  await setRenovationForm(page, [
    { id: -1, type: 'DocumentExpiry', value: '3' },
    { id: 1, type: 'single_input_widget', value: 'Contractor', nameValues: [{ id: -1, type: 'Required', value: 'true' }] },
    {
      id: 2,
      type: 'dropdown_widget',
      value: 'Gate',
      nameValues: [
        { id: -1, type: 'Required', value: 'true' },
        { id: 1, name: 'North gate' },
        { id: 2, name: 'South gate' },
      ],
    },
    {
      id: 3,
      type: 'radiogroup_widget',
      value: 'Stay',
      nameValues: [
        { id: -1, type: 'Required', value: 'true' },
        { id: 1, name: 'Day visit' },
        { id: 2, name: 'Overnight' },
      ],
    },
    { id: 4, type: 'submit_button_widget', value: 'Submit', nameValues: [] },
  ]);
  // Collects the form's POSTs for the whole test, so it is attached before the first press. Calls
  // made through page.request, such as the fault below, do not raise page events and are not
  // counted.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/w/document/101/11/renovation-request/'))
      posts.push(request.url());
  });
  // The answer is held for three seconds. Going Back, reopening the form and checking the busy
  // state must all fit in that time, while the success still arrives within Playwright's default
  // five-second expectation timeout.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: '/w/document/101/11/renovation-request/', mode: 'delay', delayMs: 3000, times: 1 },
  });
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Renovation Request', exact: true }).click();
  await page.getByLabel('Contractor', { exact: true }).fill('Build & Co');
  await page.getByRole('combobox', { name: 'Gate' }).click();
  await page.getByRole('menuitem', { name: 'South gate' }).click();
  await page.getByRole('radio', { name: 'Overnight' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Renovation Request', exact: true }).click();

  // The answers on their way, every kind shown, and the submit busy.
  await expect(page.getByLabel('Contractor', { exact: true })).toHaveValue('Build & Co');
  await expect(page.getByRole('combobox', { name: 'Gate' })).toContainText('South gate');
  await expect(page.getByRole('radio', { name: 'Overnight' })).toHaveAttribute('aria-checked', 'true');
  // A locator is looked up again on each use, so this one also serves for the button after the
  // form has been cleared.
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('online-form-reopened-busy.png') });
  // Playwright does not wait for aria-busy to end before clicking, so this press really lands
  // during the submit. It must not send a second document, which the count at the end proves.
  await submit.click();

  await expect(page.getByText('Your submission has been received. Processing time will take aprox. 3 Days')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // What was sent is cleared on the page shown now; a press sends nothing more.
  await expect(page.getByLabel('Contractor', { exact: true })).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Gate' })).toContainText('Select an option');
  await expect(page.getByRole('radio', { name: 'Overnight' })).toHaveAttribute('aria-checked', 'false');
  await expect(submit).toHaveAttribute('aria-busy', 'false');
  await page.screenshot({ path: test.info().outputPath('online-form-cleared-after-late-success.png') });
  await submit.click();
  await expect(page.getByText('Please enter required fields')).toBeVisible();
  // A request that should not happen cannot be waited for, so half a second is left for a stray
  // one to appear. The one POST allowed is that of the first press; the busy press and the press
  // on the cleared form add none.
  await page.waitForTimeout(500);
  expect(posts).toHaveLength(1);
});
