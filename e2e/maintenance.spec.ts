/*
 * Takes a staff user through the maintenance checklist: choosing a place by three levels, ticking
 * an item, commenting on it and submitting it with the browser's position. `openMaintenance`
 * brings each test to a loaded checklist, and `postedReports` reads back what the backend
 * received, so the tests judge the sent data as well as the screen. The position is granted only
 * inside the first group; the refusal test clears the permission itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

const STAFF = { email: 'staff@example.com', password: 'staff-pass' };
/**
 * Given to the browser as its position and expected again in the report, so the test shows the
 * value passing through unchanged.
 */
const POSITION = { latitude: 24.8607, longitude: 67.0011 };

type Json = Record<string, unknown>;

/**
 * Gives an empty list when nothing was posted, which the refusal test relies on.
 */
async function postedReports(page: Page): Promise<Json[]> {
  return (await (await page.request.get('/__posted/maintenance-forms')).json()) as Json[];
}

/**
 * `typed` is a piece of the name in lower case, such as "a1" for "Block A1", while `place` must
 * match a suggestion exactly. Waiting for the field to hold the full name makes sure the choice
 * was taken before the next level is touched.
 */
async function pickLevel(page: Page, level: string, typed: string, place: string): Promise<void> {
  const field = page.getByRole('textbox', { name: `Select ${level}` });
  await field.click();
  await field.pressSequentially(typed);
  await page.getByRole('button', { name: place, exact: true }).click();
  await expect(field).toHaveValue(place);
}

async function openMaintenance(page: Page): Promise<void> {
  await signIn(page, STAFF);
  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  // The levels go from the widest to the narrowest, and the checklist heading is awaited once the
  // street is set.
  await pickLevel(page, 'Sector', 'sec', 'Sector A');
  await pickLevel(page, 'Block', 'a1', 'Block A1');
  await pickLevel(page, 'Street', 'street 1', 'A1 Street 1');
  await expect(page.getByText('Maintenance Items')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('with the position granted', () => {
  // These options apply when the browser context is created, so the permission is in place before
  // the page loads, and only for this group.
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('staff pick the three levels, tick an item with a comment and submit it with the position', async ({ page }) => {
    await openMaintenance(page);
    // Reported here in the seed: "Street Light" open, "Water Leakage" in progress.
    await expect(page.getByRole('checkbox', { name: 'Street Light, reported open' })).toBeDisabled();
    // Items already reported carry their state in the name and cannot be ticked. They are also
    // absent from the item list the report sends below.
    await expect(page.getByRole('checkbox', { name: 'Water Leakage, reported in progress' })).toBeDisabled();

    await page.getByRole('checkbox', { name: 'Garbage Collection', exact: true }).click();
    await page.getByRole('textbox', { name: 'Type something' }).fill('Bins not emptied for a week');
    await page.screenshot({ path: test.info().outputPath('maintenance-ticked.png'), fullPage: true });
    // `last()` settles the case of several "Submit" buttons in the page, where a plain locator
    // would fail as ambiguous.
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();

    await expect(page.getByText('Form Submitted')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Maintenance' })).toBeHidden();
    const [report] = await postedReports(page);
    // Comparing arrays checks order too, so this fixes the sequence of the keys as well as their
    // names.
    expect(Object.keys(report)).toEqual(['id', 'type', 'channel']);
    const elements = (report.channel as Json).elements as Json[];
    // The checks below pick elements by position, 1 to 3 for the levels, 4 for the items and 6 for
    // the position, so this order must hold first.
    expect(elements.map((element) => element.type)).toEqual([
      'toList',
      'single_input_widget',
      'single_input_widget',
      'single_input_widget',
      'checkbox_widget',
      'submit_button_widget',
      'location_widget',
    ]);
    expect(elements.slice(1, 4).map((element) => [element.name, element.value])).toEqual([
      ['Sector', 'Sector A'],
      ['Block', 'Block A1'],
      ['Street', 'A1 Street 1'],
    ]);
    // All items that could be ticked are sent, not just the ticked one: `id` is 1 with the comment
    // as `value` for the ticked item, and 0 with null for the others.
    expect(elements[4].nameValues).toEqual([
      { id: 1, name: 'Garbage Collection', value: 'Bins not emptied for a week', attachments: null },
      { id: 0, name: 'Road Damage', value: null, attachments: null },
      { id: 0, name: 'Drainage', value: null, attachments: null },
    ]);
    expect(elements[6].nameValues).toEqual([
      { name: 'latitude', value: POSITION.latitude },
      { name: 'longitude', value: POSITION.longitude },
    ]);
  });
});

test('with the position refused the dialog shows and nothing is sent; the ticked item stays', async ({ page }) => {
  // Cleared before the app is opened, so the form never runs with a granted position.
  await page.context().clearPermissions();
  await openMaintenance(page);
  await page.getByRole('checkbox', { name: 'Drainage', exact: true }).click();
  await page.getByRole('textbox', { name: 'Type something' }).fill('Blocked at the corner');

  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();

  await expect(page.getByText('Location permission not granted')).toBeVisible();
  await expect(page.getByText('To submit form, location is required.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('maintenance-no-position.png') });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Read after the dialog is closed, so closing it must not send the report either.
  expect(await postedReports(page)).toEqual([]);
  await expect(page.getByRole('textbox', { name: 'Type something' })).toHaveValue('Blocked at the corner');
});

test('text typed into a level but not taken gives way to the chosen place; taking that place again keeps the checklist', async ({
  page,
}) => {
  await openMaintenance(page);
  await page.getByRole('checkbox', { name: 'Drainage', exact: true }).click();
  const comment = page.getByRole('textbox', { name: 'Type something' });
  await comment.fill('Blocked at the corner');
  const sector = page.getByRole('textbox', { name: 'Select Sector' });

  await sector.click();
  // "Sector Q" is typed, but no suggestion is tapped, so it never becomes the chosen place.
  await sector.fill('Sector Q');
  // Moving the focus to another field is what makes the sector fall back to "Sector A".
  await comment.click();
  await expect(sector).toHaveValue('Sector A');

  await sector.click();
  // Choosing the current sector again must not count as a change: the street below it and the
  // comment typed so far both have to survive.
  await page.getByRole('button', { name: 'Sector A', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Select Street' })).toHaveValue('A1 Street 1');
  await expect(comment).toHaveValue('Blocked at the corner');
  await page.screenshot({ path: test.info().outputPath('maintenance-same-place.png') });
});
