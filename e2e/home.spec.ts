/*
 * Drives the signed-in home screen in a browser against a resettable test backend: folder cards
 * and their counts, the tabs of each role, switching between stored accounts, the refresh on
 * resume and the prompt for a missing address. Expected numbers are not written into the tests:
 * `seededCounts` fetches them from the address the app itself uses, and `expectCounts` compares
 * them with the card labels. To judge traffic, a test notes the length of the request log before
 * an action and looks only at the lines added after it. The backend is reset before each test, and
 * the tests sign in through the real screens.
 */
import { expect, type Page, test } from '@playwright/test';
import { leaveAndResume, resetBackend } from './helpers';

const COMPANY_FIELD = 'Enter Compound / Society name';

interface SeedUser {
  email: string;
  password: string;
  hash: string;
  userName: string;
  company: string;
  /** The company's id and first space: the path of its counts. */
  path: string;
}

const RESIDENT: SeedUser = {
  email: 'resident@example.com',
  password: 'resident-pass',
  hash: 'resident-hash-0001',
  userName: 'Rafay Resident',
  company: 'Green Acres Society',
  path: '101/11',
};
const STAFF: SeedUser = {
  email: 'staff@example.com',
  password: 'staff-pass',
  hash: 'staff-hash-0002',
  userName: 'Sana Staff',
  company: 'Green Acres Society',
  path: '101/11',
};
const BLUEWATER: SeedUser = {
  email: 'resident@bluewater.example',
  password: 'bluewater-pass',
  hash: 'bluewater-hash-0003',
  userName: 'Bilal Bluewater',
  company: 'Blue Water Residency',
  path: '202/21',
};

type Counts = Record<'Open' | 'In Progress' | 'Closed' | 'Dropped' | 'Feedback', number>;

/**
 * For `RESIDENT` this gives `/v2/ptl/f/rms/data/q/101/11/resident-hash-0001/stats`. The same
 * string is used to fetch the expected counts and, with "GET " before it, to recognise the app's
 * own request in the log, so both uses must stay in step.
 */
function statsPath(user: SeedUser): string {
  return `/v2/ptl/f/rms/data/q/${user.path}/${user.hash}/stats`;
}

async function requestLog(page: Page): Promise<string[]> {
  const response = await page.request.get('/__test/requests');
  return (await response.json()) as string[];
}

/** What the stand-in counts for the user, read the way the app reads it. */
async function seededCounts(page: Page, user: SeedUser): Promise<Counts> {
  const response = await page.request.get(statsPath(user));
  expect(response.ok()).toBe(true);
  // The reply is a list of name and count pairs, turned into a lookup by name. A folder the reply
  // leaves out becomes 0 below, and if a name came twice the later count would win.
  const counts: Record<string, number> = {};
  for (const entry of (await response.json()) as Array<{ name: string; count: number }>) counts[entry.name] = entry.count;
  return {
    Open: counts.Open ?? 0,
    'In Progress': counts['In Progress'] ?? 0,
    Closed: counts.Closed ?? 0,
    Dropped: counts.Dropped ?? 0,
    Feedback: counts.Feedback ?? 0,
  };
}

/**
 * The exact match matters because the labels hold numbers: a loose match for "Dropped: 1" would
 * also accept "Dropped: 12". It also keeps an account row apart from the same row with ", in use"
 * at its end.
 */
function card(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

async function expectCounts(page: Page, counts: Counts): Promise<void> {
  // These three labels end in " tickets", while "Dropped" and "Feedback" show the bare number, so
  // the two groups are checked apart.
  for (const name of ['Open', 'In Progress', 'Closed'] as const) {
    await expect(card(page, `${name}: ${counts[name]} tickets`)).toBeVisible();
  }
  await expect(card(page, `Dropped: ${counts.Dropped}`)).toBeVisible();
  await expect(card(page, `Feedback: ${counts.Feedback}`)).toBeVisible();
}

async function expectPlaceholders(page: Page): Promise<void> {
  for (const name of ['Open', 'In Progress', 'Closed', 'Dropped', 'Feedback']) {
    await expect(card(page, `${name}: loading`)).toBeVisible();
  }
}

/**
 * Needs the picker to be on screen already; it does not navigate.
 */
async function pickCompany(page: Page, company: string): Promise<void> {
  const field = page.getByRole('textbox', { name: COMPANY_FIELD });
  await field.click();
  // Real key presses let the suggestions react as they do to a user. Four letters are enough here,
  // "Gree" or "Blue", and the full name then selects the suggestion.
  await field.pressSequentially(company.slice(0, 4));
  await page.getByRole('button', { name: company, exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
}

/** From company picking through "LOGIN" and the sign-in form to the home screen. */
async function signInFromPicker(page: Page, user: SeedUser): Promise<void> {
  await pickCompany(page, user.company);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  // The exact match is also case-sensitive, which tells this button from the "LOGIN" button of the
  // screen before.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Waiting for the tab bar lets callers read the screen at once, which `tabNames` depends on.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

async function signIn(page: Page, user: SeedUser): Promise<void> {
  await page.goto('/');
  await signInFromPicker(page, user);
}

async function openAccounts(page: Page) {
  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
}

async function tabNames(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements; it reads the tabs present at that moment. A tab
  // without a label is kept as an empty string, so it still breaks the comparison instead of
  // vanishing from the list.
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

// Tests here change seeded data and plant faults, so none may start from what another left behind.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a signed-in resident sees the folder cards with the seeded counts, the news and a promotion', async ({ page }) => {
  await signIn(page, RESIDENT);
  expect(await tabNames(page)).toEqual(['Home', 'Bills', 'Forms', 'Profile']);
  await expect(page.getByRole('heading', { name: 'HOME' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SOS', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Ticket' })).toBeVisible();

  const counts = await seededCounts(page, RESIDENT);
  // A missing folder reads as 0, so without this check an empty reply could be matched by cards
  // that all show 0.
  expect(counts.Open).toBeGreaterThan(0);
  await expectCounts(page, counts);

  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByText('Water supply maintenance')).toBeVisible();
  await expect(page.getByText('The water supply will be off on Sunday from 10am to 2pm.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
  // Being in the page is enough here, as the promotion need not be in view. `first()` allows for
  // several buttons of the same name, which would otherwise make the locator fail as ambiguous.
  await expect(page.getByRole('button', { name: 'Fresh bakery at the market' }).first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('home-resident.png') });

  // A card opens its folder's list.
  await card(page, `Open: ${counts.Open} tickets`).click();
  // The tab bar disappearing is taken as the sign that the home screen was left for the list.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
});

test('a staff user sees the staff tabs, the role as title and no SOS chip', async ({ page }) => {
  await signIn(page, STAFF);
  expect(await tabNames(page)).toEqual(['Home', 'Forms', 'Profile']);
  await expect(page.getByRole('heading', { name: 'Admin' })).toBeVisible();
  // This asks for no such button at all, not just a hidden one. It follows the heading check, so
  // the screen is already drawn when the absence is judged.
  await expect(page.getByRole('button', { name: 'SOS', exact: true })).toHaveCount(0);
  await expectCounts(page, await seededCounts(page, STAFF));
  await page.screenshot({ path: test.info().outputPath('home-staff.png') });

  await page.getByRole('tab', { name: 'Forms' }).click();
  await expect(page.getByRole('heading', { name: 'Online Forms' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Online Forms' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Ticket' })).toHaveCount(0);
});

test('with two stored accounts, switching shows the other company’s counts, never the first account’s', async ({ page }) => {
  // Two sign-ins, two switches and a reload run in this one test, so it gets a longer limit.
  test.setTimeout(90_000);
  const greenAcres = await seededCounts(page, RESIDENT);
  const blueWater = await seededCounts(page, BLUEWATER);
  // If both accounts had the same open count, the card checks below could not tell whose numbers
  // are shown.
  expect(greenAcres.Open).not.toBe(blueWater.Open);

  await signIn(page, RESIDENT);
  await openAccounts(page);
  await page.getByRole('button', { name: 'Add Account' }).click();
  // `signIn` would load the start page and so leave the "Add Account" flow; this variant goes on
  // from the picker that is already open.
  await signInFromPicker(page, BLUEWATER);
  await expectCounts(page, blueWater);

  await openAccounts(page);
  // The row in use is disabled and its name ends in ", in use". The other row has the plain name,
  // which is why later clicks use the name without that ending.
  await expect(card(page, `${BLUEWATER.userName}, ${BLUEWATER.company}, in use`)).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('home-sheet.png'), animations: 'disabled' });

  // To the first account: only its counts are asked for, and they are shown.
  let from = (await requestLog(page)).length;
  await card(page, `${RESIDENT.userName}, ${RESIDENT.company}`).click();
  await expectCounts(page, greenAcres);
  // The log is read after the counts are on screen, so the request that brought them is already in
  // it.
  let since = (await requestLog(page)).slice(from);
  expect(since).toContain(`GET ${statsPath(RESIDENT)}`);
  // Any stats line without `/101/11/` fails this, for instance one for `/202/21/`, which would
  // mean the previous account was asked for after the switch.
  expect(since.filter((line) => line.includes('/stats') && !line.includes(`/${RESIDENT.path}/`))).toEqual([]);

  // Back again, with the counts held up: the cards wait instead of showing the old company's numbers.
  const fault = await page.request.post('/__test/fault', {
    data: { method: 'GET', path: `/q/${BLUEWATER.path}/${BLUEWATER.hash}/stats$`, mode: 'hang', times: 1 },
  });
  // The planted fault covers just the stats address of the Blue Water account, as the `$` ends the
  // pattern, and is good for one request. The switch uses it up, so the reload further down gets
  // its counts normally.
  expect(fault.ok()).toBe(true);
  from = (await requestLog(page)).length;
  await openAccounts(page);
  await card(page, `${BLUEWATER.userName}, ${BLUEWATER.company}`).click();
  // The sheet has to be gone first, so that the placeholders are looked for on the home screen
  // itself.
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeHidden();
  await expectPlaceholders(page);
  await expect(card(page, `Open: ${greenAcres.Open} tickets`)).toHaveCount(0);
  since = (await requestLog(page)).slice(from);
  expect(since.filter((line) => line.includes('/stats') && !line.includes(`/${BLUEWATER.path}/`))).toEqual([]);

  // The chosen account was stored first: a new start opens it, and the sheet lists it first.
  await page.reload();
  await expectCounts(page, blueWater);
  await openAccounts(page);
  // The pattern is not tied to the end of the name, so it finds a row with or without ", in use".
  const rows = page.getByRole('button', { name: /, (Blue Water Residency|Green Acres Society)/ });
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAccessibleName(`${BLUEWATER.userName}, ${BLUEWATER.company}, in use`);
});

test('"Add Account" leads to company picking, and "Cancel" returns to the account in use', async ({ page }) => {
  await signIn(page, RESIDENT);
  const counts = await seededCounts(page, RESIDENT);
  await openAccounts(page);
  await expect(card(page, `${RESIDENT.userName}, ${RESIDENT.company}, in use`)).toBeDisabled();
  await page.getByRole('button', { name: 'Add Account' }).click();

  await expect(page.getByRole('textbox', { name: COMPANY_FIELD })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expectCounts(page, counts);
  await openAccounts(page);
  // Still one row: breaking off the picker neither added a second entry nor dropped the stored
  // one.
  await expect(page.getByRole('button', { name: /, Green Acres Society/ })).toHaveCount(1);
});

test('coming back to the app with "refreshPush" set fetches the counts again, once', async ({ page }) => {
  await signIn(page, RESIDENT);
  const counts = await seededCounts(page, RESIDENT);
  await expectCounts(page, counts);
  // `seededCounts` asks the same address as the app, so it has to run before a baseline is taken
  // or it could be counted as the app's request.
  const statsRequests = async () => (await requestLog(page)).filter((line) => line === `GET ${statsPath(RESIDENT)}`).length;

  // Without the flag a resume fetches nothing.
  let before = await statsRequests();
  await leaveAndResume(page);
  // A request that must not come cannot be polled for, since the count is right from the start.
  // The pause gives an unwanted request time to show up.
  await page.waitForTimeout(500);
  expect(await statsRequests()).toBe(before);

  // The background push handler leaves the flag in the key-value store.
  await page.evaluate(() => window.localStorage.setItem('refreshPush', 'true'));
  before = await statsRequests();
  await leaveAndResume(page);
  await expect.poll(statsRequests).toBeGreaterThan(before);
  await expectCounts(page, counts);
  // The app itself sets the flag back to "false". It is polled because this write may land after
  // the counts are drawn.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('refreshPush'))).toBe('false');

  // With the flag cleared, one more resume must leave this number as it is.
  const afterRefresh = await statsRequests();
  await leaveAndResume(page);
  await page.waitForTimeout(500);
  expect(await statsRequests()).toBe(afterRefresh);
});

test('a resident without an address is asked for it by "Create Ticket", and the address is stored', async ({ page }) => {
  // The user fetch of the sign-in then records the address as missing.
  const seed = await page.request.post('/__test/data', { data: { path: ['users', 0, 'record', 'houseNo'], value: '' } });
  expect(seed.ok()).toBe(true);
  await signIn(page, RESIDENT);

  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await expect(page.getByText('Please enter your')).toBeVisible();
  await page.getByRole('textbox', { name: 'House Number' }).fill('44');
  await page.getByRole('textbox', { name: 'Block' }).fill('D');
  // Marked after the fields are filled, so the PUT found below belongs to "Submit".
  const from = (await requestLog(page)).length;
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Profile Updated successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect((await requestLog(page)).slice(from)).toContain(`PUT /v2/ptl/c/cs/${RESIDENT.path}`);
  const stored = await page.request.get(`/v2/ptl/c/cs/${RESIDENT.path}/${RESIDENT.hash}`);
  // The address is read back from the backend, so the toast alone is not taken as proof.
  // `toMatchObject` ignores the record's other fields.
  expect(((await stored.json()) as { mapping: Record<string, unknown> }).mapping).toMatchObject({ houseNo: '44', blockNo: 'D' });
});
