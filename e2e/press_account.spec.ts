import { expect, type Page, test } from '@playwright/test';
import { addFault, fakeMicrophone, pickMaintenanceStreet, requests, resetBackend, signInFromPicker } from './helpers';

// A submit pressed under one account that is still on its way when the user switches to an
// account of another society: everything it sends goes to the first society, and nothing it
// ends in (dialog, toast, closing a page) shows under the second.

const GREEN_ACRES = { company: 'Green Acres Society', path: '/101/11/' };
const RESIDENT = {
  ...GREEN_ACRES,
  email: 'resident@example.com',
  password: 'resident-pass',
  hash: 'resident-hash-0001',
  row: 'Rafay Resident',
};
const STAFF = { ...GREEN_ACRES, email: 'staff@example.com', password: 'staff-pass', hash: 'staff-hash-0002', row: 'Sana Staff' };
const BLUE_WATER = {
  email: 'resident@bluewater.example',
  password: 'bluewater-pass',
  company: 'Blue Water Residency',
  row: 'Bilal Bluewater',
};
const POSITION = { latitude: 24.8607, longitude: 67.0011 };

type Json = Record<string, unknown>;

test.use(fakeMicrophone);

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function posted(page: Page, kind: 'ticket-forms' | 'maintenance-forms'): Promise<Json[]> {
  return (await (await page.request.get(`/__posted/${kind}`)).json()) as Json[];
}

/** Every write the stand-in was sent (any method but GET). */
async function writes(page: Page): Promise<string[]> {
  return (await requests(page, '')).filter((line) => !line.startsWith('GET '));
}

/** Signs in `first`, adds the second society's resident through the account sheet, then goes back to `first`. */
async function signInBothUsing(page: Page, first: typeof RESIDENT): Promise<void> {
  await page.goto('/');
  await signInFromPicker(page, first);
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await signInFromPicker(page, BLUE_WATER);
  await switchTo(page, first);
}

/** Home → "Accounts" → the stored account's row; waits for its home screen. */
async function switchTo(page: Page, account: { row: string; company: string }): Promise<void> {
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${account.row}, ${account.company}`) }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

function openCount(page: Page) {
  return page.getByRole('button', { name: /^Open: \d+ tickets$/ });
}

async function openCountNow(page: Page): Promise<number> {
  await expect(openCount(page)).toBeVisible();
  return Number((await openCount(page).getAttribute('aria-label'))?.match(/\d+/)?.[0]);
}

async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** Nothing of the first account's press shows on Blue Water's home: no dialog, no toast, its own folders. */
async function expectBlueWaterUntouched(page: Page, success: string, screenshot: string): Promise<void> {
  await page.waitForTimeout(1000);
  await shot(page, screenshot);
  await expect(page.getByText(success)).toHaveCount(0);
  await expect(page.getByText('Error, something went wrong')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open: 1 tickets', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a ticket whose voice note is still uploading when the user switches society goes to its own society only', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInBothUsing(page, RESIDENT);
  const openBefore = await openCountNow(page);

  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
  await choose(page, 'Category', 'Plumbing');
  await choose(page, 'Location', 'Inside House');
  await page.getByRole('textbox', { name: 'Description' }).fill('Tap in the guest bathroom drips all night');
  await page.getByRole('button', { name: 'Record voice message', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Stop recording', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Delete voice message', exact: true })).toBeVisible();

  // The voice upload is held long enough for Back and a switch to the other society.
  await addFault(page, { method: 'POST', path: '/hash/hash/audio$', mode: 'delay', delayMs: 6000, times: 1 });
  const before = (await writes(page)).length;
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await requests(page, '/hash/hash/audio')).length).toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await switchTo(page, BLUE_WATER);
  await shot(page, '1-blue-water-during-upload');

  // The upload ends, and the ticket is posted after it: to Green Acres, with its resident's hash.
  await expect.poll(async () => (await posted(page, 'ticket-forms')).length, { timeout: 15_000 }).toBe(1);
  // Blue Water's home reads its own folders meanwhile; the press's two requests are these.
  const sent = (await writes(page)).slice(before).filter((line) => /ticket-form|\/audio$/.test(line));
  expect(sent).toEqual([
    `POST /v2/ptl/f/rms/data/w${GREEN_ACRES.path}hash/hash/audio`,
    `POST /v2/ptl/f/rms/data/w${GREEN_ACRES.path}ticket-form-101/${RESIDENT.hash}`,
  ]);
  const [ticket] = await posted(page, 'ticket-forms');
  const attachments = (ticket.resources as Json).attachments as Json[];
  expect(attachments).toHaveLength(1);

  await expectBlueWaterUntouched(page, 'Ticket Created', '2-blue-water-after-the-post');
  await page.getByRole('button', { name: 'Open: 1 tickets', exact: true }).click();
  await expect(page.getByText('Lift in tower A stops between floors.')).toBeVisible();
  await expect(page.getByText('Tap in the guest bathroom drips all night')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Green Acres has the ticket.
  await switchTo(page, RESIDENT);
  await expect(page.getByRole('button', { name: `Open: ${openBefore + 1} tickets`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Open: ${openBefore + 1} tickets`, exact: true }).click();
  await expect(page.getByText('Tap in the guest bathroom drips all night').first()).toBeVisible();
  await shot(page, '3-green-acres-open');
});

test.describe('with a position that takes a while', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('a maintenance report waiting for the position when the user switches society goes to its own society only', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The browser's position is answered only when the test says so.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const held: Array<() => void> = [];
      Object.defineProperty(geolocation, 'getCurrentPosition', {
        configurable: true,
        value: (...args: Parameters<Geolocation['getCurrentPosition']>) => held.push(() => ask(...args)),
      });
      Object.assign(globalThis, { __givePosition: () => held.splice(0).forEach((answer) => answer()) });
    });
    await signInBothUsing(page, STAFF);

    await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
    await page.getByRole('tab', { name: 'Maintenance' }).click();
    await pickMaintenanceStreet(page);
    await page.getByRole('checkbox', { name: 'Garbage Collection', exact: true }).click();
    await page.getByRole('textbox', { name: 'Type something' }).fill('Bins not emptied for a week');
    const before = (await writes(page)).length;
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await switchTo(page, BLUE_WATER);
    await shot(page, '1-blue-water-waiting-for-the-position');

    // The position comes under Blue Water; the report still goes to Green Acres with its staff's hash.
    await page.evaluate(() => (globalThis as unknown as { __givePosition(): void }).__givePosition());
    await expect.poll(async () => (await posted(page, 'maintenance-forms')).length, { timeout: 15_000 }).toBe(1);
    const sent = (await writes(page)).slice(before).filter((line) => line.includes('/genericForm/'));
    expect(sent).toEqual([`POST /mobile${GREEN_ACRES.path}genericForm/${STAFF.hash}/maintenance-form-1`]);
    const [report] = await posted(page, 'maintenance-forms');
    const elements = (report.channel as Json).elements as Json[];
    expect(elements.find((element) => element.type === 'location_widget')?.nameValues).toEqual([
      { name: 'latitude', value: POSITION.latitude },
      { name: 'longitude', value: POSITION.longitude },
    ]);

    await expectBlueWaterUntouched(page, 'Form Submitted', '2-blue-water-after-the-report');
  });
});
