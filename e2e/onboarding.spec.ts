/*
 * Covers the way into the app: picking a company, signing in, starting again with a stored account
 * and resetting a password. Besides the screens it checks which backend requests a launch makes
 * and in what order, by noting the log's length with `requestCount` and reading the later lines
 * with `requestsSince`. Server-side changes are imitated with `changeSeed`, and failures by
 * planting a one-time fault. The backend is reset before each test, so a log read from 0 holds
 * just that test's traffic.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend } from './helpers';

const COMPANY_FIELD = 'Enter Compound / Society name';
const RESIDENT = { email: 'resident@example.com', password: 'resident-pass' };

async function requestsSince(page: Page, from: number): Promise<string[]> {
  const response = await page.request.get('/__test/requests');
  const all = (await response.json()) as string[];
  // `from` is a log length noted earlier, so the slice starts at the first request made after that
  // moment; 0 gives the whole log.
  return all.slice(from);
}

async function requestCount(page: Page): Promise<number> {
  return (await requestsSince(page, 0)).length;
}

/**
 * `path` leads step by step into the seeded data: `['companies', 0, 'lastUpdated']` is that field
 * of the first company. A refused change fails right here instead of as a puzzling result later.
 */
async function changeSeed(page: Page, path: Array<string | number>, value: unknown): Promise<void> {
  const response = await page.request.post('/__test/data', { data: { path, value } });
  expect(response.ok()).toBe(true);
}

/** Types a company name and taps its suggestion. */
async function pickByTapping(page: Page, typed: string, suggestion: string): Promise<void> {
  const field = page.getByRole('textbox', { name: COMPANY_FIELD });
  await field.click();
  await field.pressSequentially(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  // The tap has to replace the typed piece first; otherwise "ENTER" could act on "Gre" instead of
  // the full name.
  await expect(field).toHaveValue(suggestion);
  await page.getByRole('button', { name: 'ENTER' }).click();
}

/**
 * Does not wait for an outcome, so it serves failing attempts too. `fill` replaces earlier text,
 * which lets a test call it several times on the same form.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** First launch: company picking, "LOGIN", sign-in as the seeded resident. */
async function signInAsResident(page: Page): Promise<void> {
  await page.goto('/');
  await pickByTapping(page, 'Gre', 'Green Acres Society');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await signIn(page, RESIDENT.email, RESIDENT.password);
  // Tests note the log length after this returns, so the sign-in has to have reached home by then.
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('first launch of the generic edition', () => {
  test('picks the company by typing its name, or by tapping a suggestion', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to')).toBeVisible();
    const field = page.getByRole('textbox', { name: COMPANY_FIELD });

    await field.fill('Nowhere Towers');
    await page.getByRole('button', { name: 'ENTER' }).click();
    await expect(page.getByText('* Name not found. Please try again')).toBeVisible();

    // Typed in another case and with blanks around it, without tapping a row.
    await field.fill('  green ACRES society ');
    // The name is found although its case differs and blanks surround it, so the comparison
    // ignores both.
    await page.getByRole('button', { name: 'ENTER' }).click();
    await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(
      page.getByText('By selecting one or the other, you are agreeing to the Terms of Services & Privacy Policy'),
    ).toBeVisible();

    // The stand-in's logo is a picture of the society's initials, drawn at the height its settings ask.
    const logo = page.getByRole('img', { name: 'Company logo' });
    await expect(logo).toBeVisible();
    // An image reports a natural size of 0 until it has loaded, so the size is polled. It is 512
    // by 512 in itself, while the box checked next is 220 high.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([512, 512]);
    expect((await logo.boundingBox())?.height).toBe(220);
    await page.screenshot({ path: test.info().outputPath('sign-in-choice.png') });

    // The arrow forgets the company and leads to picking again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: COMPANY_FIELD })).toBeVisible();
    await pickByTapping(page, 'blue', 'Blue Water Residency');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

    const requests = await requestsSince(page, 0);
    // Each successful pick makes two lookups, so two companies give four lines in this order. The
    // exact list also shows that "Nowhere Towers" caused no lookup at all.
    expect(requests.filter((line) => line.startsWith('GET /portal/domain/validation/check'))).toEqual([
      expect.stringContaining('domain=https://greenacres'),
      expect.stringContaining('domain=https://greenacres'),
      expect.stringContaining('domain=https://bluewater'),
      expect.stringContaining('domain=https://bluewater'),
    ]);
  });

  test('signs in, telling a bad e-mail and a wrong password on the way, and lands on home', async ({ page }) => {
    await page.goto('/');
    await pickByTapping(page, 'Gre', 'Green Acres Society');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

    // Sent with both fields empty, and both messages must appear together, so the check does not
    // stop at the first field.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText("* Email can't be empty")).toBeVisible();
    await expect(page.getByText("* Password can't be empty")).toBeVisible();

    // This address has no "@", so it is its form that is refused. The next attempt has a
    // well-formed address and a wrong password, which brings a different message.
    await signIn(page, 'resident.example.com', 'whatever');
    await expect(page.getByText('* Enter a valid email address')).toBeVisible();

    await signIn(page, RESIDENT.email, 'not-the-password');
    await expect(page.getByText('* Incorrect email or password')).toBeVisible();

    await signIn(page, RESIDENT.email, RESIDENT.password);
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
  });
});

test.describe('a stored account', () => {
  test('goes straight to home on reload, refreshing only what the server stamps say changed', async ({ page }) => {
    await signInAsResident(page);

    let from = await requestCount(page);
    await page.reload();
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    let requests = await requestsSince(page, from);
    expect(requests).toContain('GET /v2/ptl/c/cs/101/11/resident-hash-0001/companyConfig/lastUpdatedTime');
    expect(requests.some((line) => line.startsWith('GET /portal/domain/validation/check'))).toBe(false);
    // `toContain` on an array compares whole entries, so the stamps request, which begins with
    // this same path, does not count as the user fetch.
    expect(requests).not.toContain('GET /v2/ptl/c/cs/101/11/resident-hash-0001');

    // The server's stamps move past the stored ones: settings and user are fetched first.
    await changeSeed(page, ['companies', 0, 'lastUpdated'], '2099-01-01T00:00:00');
    // A date far in the future is later than whatever stamp the app stored at sign-in.
    await changeSeed(page, ['users', 0, 'lastUpdated'], '2099-01-01T00:00:00');
    from = await requestCount(page);
    await page.reload();
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    requests = await requestsSince(page, from);
    const stamps = requests.indexOf('GET /v2/ptl/c/cs/101/11/resident-hash-0001/companyConfig/lastUpdatedTime');
    const lookup = requests.findIndex((line) => line.startsWith('GET /portal/domain/validation/check?domain=https://greenacres'));
    const user = requests.indexOf('GET /v2/ptl/c/cs/101/11/resident-hash-0001');
    // `indexOf` and `findIndex` give -1 for a missing request. Once the stamps request is known to
    // be there, the two strict comparisons also prove that the others exist: positions 0, 1, 2
    // pass, while a missing lookup at -1 fails.
    expect(stamps).toBeGreaterThanOrEqual(0);
    expect(lookup).toBeGreaterThan(stamps);
    expect(user).toBeGreaterThan(lookup);

    // The new stamps were stored: the next launch fetches nothing again.
    from = await requestCount(page);
    await page.reload();
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    requests = await requestsSince(page, from);
    expect(requests).toContain('GET /v2/ptl/c/cs/101/11/resident-hash-0001/companyConfig/lastUpdatedTime');
    expect(requests.some((line) => line.startsWith('GET /portal/domain/validation/check'))).toBe(false);
    expect(requests).not.toContain('GET /v2/ptl/c/cs/101/11/resident-hash-0001');
  });

  // Makes one test for each row. The answer is spread into the planted fault, so the first row
  // sends just a status and the second a successful status with an empty object.
  for (const [name, answer] of [
    ['fails', { status: 500 }],
    // A damaged reply without either stamp says nothing of the account: it is kept.
    ['answers {} (no stamps)', { status: 200, body: {} }],
  ] as const) {
    test(`a stamps request that ${name} shows the error dialog, and "Ok" starts the flow again`, async ({ page }) => {
      await signInAsResident(page);
      // Planted after the sign-in, so it hits the stamps request of the reload. It works once,
      // which is why the new attempt after "Ok" can reach home.
      const fault = await page.request.post('/__test/fault', {
        data: { method: 'GET', path: 'companyConfig/lastUpdatedTime$', mode: 'status', ...answer, times: 1 },
      });
      expect(fault.ok()).toBe(true);
      await page.reload();
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      await expect(page.getByText('Something went wrong.', { exact: true })).toBeVisible();
      await expect(page.getByText('Home', { exact: true })).toBeHidden();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page.getByText('Home', { exact: true })).toBeVisible();
    });
  }
});

test.describe('password reset', () => {
  // Runs after the outer `beforeEach`, so the backend is already reset when the app is opened
  // here.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await pickByTapping(page, 'Gre', 'Green Acres Society');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  });

  test("an unknown address (user not found) keeps the page and shows the server's answer", async ({ page }) => {
    // What the stand-in answers for an address it has no user for.
    const refusal = await page.request.post('/public/customer/forgotPassword', {
      data: { username: 'nobody@example.com', type: 'MobileAccount', companyId: '101', spaceId: '11' },
    });
    // The backend is asked directly first, so the test compares the page with the server's real
    // words instead of a copy of them.
    expect(refusal.status()).not.toBe(200);
    const answer = await refusal.text();
    // The text is looked up on the page below, and an empty answer would leave nothing to look
    // for.
    expect(answer).not.toBe('');

    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('nobody@example.com');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText(answer, { exact: true })).toBeVisible();
    await expect(page.getByText('Email has been sent successfully')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  });

  test('a known address is told by a toast and returns to sign-in', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(RESIDENT.email);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Email has been sent successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    const requests = await requestsSince(page, 0);
    // The whole log is searched, and nothing before "SUBMIT" posts to this address, so one tap
    // must send exactly one request.
    expect(requests.filter((line) => line === 'POST /public/customer/forgotPassword')).toHaveLength(1);
  });
});
