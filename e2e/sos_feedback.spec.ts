/*
 * Tests the emergency button and the feedback on tickets, comparing what the screens show with
 * what the backend holds. The SOS tests cover a hold that is too short, one that is long enough,
 * and a missing location permission. The feedback tests open a rated ticket from the list and then
 * rate a closed one. Counts read from the backend's statistics and its request log show whether
 * something was really sent, and how often.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

const RESIDENT = {
  email: 'resident@example.com',
  password: 'resident-pass',
  hash: 'resident-hash-0001',
  company: 'Green Acres Society',
  path: '101/11',
};

/**
 * Asks the backend directly, without going through the page, so it works before sign-in and while
 * the SOS screen is open. A reply with no "Open" entry counts as 0.
 */
async function openCount(page: Page): Promise<number> {
  const response = await page.request.get(`/v2/ptl/f/rms/data/q/${RESIDENT.path}/${RESIDENT.hash}/stats`);
  const counts = (await response.json()) as Array<{ name: string; count: number }>;
  return counts.find((entry) => entry.name === 'Open')?.count ?? 0;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('SOS', () => {
  // Set inside this group only, so the permission test further down runs in a browser that has not
  // been granted the location.
  test.use({ geolocation: { latitude: 31.5204, longitude: 74.3587 }, permissions: ['geolocation'] });

  test('holding the button 3 s sends one alert and the red bar shows over home', async ({ page }) => {
    // Taken before the alert so that the checks below are relative and do not depend on how many
    // tickets are seeded.
    const before = await openCount(page);
    await signIn(page);
    await page.getByRole('button', { name: 'SOS', exact: true }).click();
    await expect(page.getByText('Are you in emergency?')).toBeVisible();
    await expect(page.getByText('Help will reach you soon.')).toBeVisible();

    const button = page.getByRole('button', { name: 'SOS button' });
    await expect(button).toHaveAttribute('aria-busy', 'false');

    // A release before 3 s sends nothing.
    // Hovering waits until the button takes pointer events (a new page ignores the first moments).
    await button.hover();
    // Raw mouse events are used because a click would release at once. They do not wait for the
    // element as a click does, which is why the hover has to come first.
    await page.mouse.down();
    await expect(page.getByTestId('sos-countdown')).toHaveText('3');
    // Seeing 3 and then 2 proves that the hold had begun counting, so the release that follows is
    // a real early release and not a press that was missed.
    await expect(page.getByTestId('sos-countdown')).toHaveText('2');
    await page.mouse.up();
    await expect(page.getByTestId('sos-countdown')).toHaveText('');
    expect(await openCount(page)).toBe(before);

    // The pointer has not moved since the hover, so this press lands on the button again. Holding
    // for 3300 ms leaves 300 ms beyond the required 3 s.
    await page.mouse.down();
    await page.waitForTimeout(3300);
    await page.mouse.up();

    await expect(page.getByText('SOS Alert Sent')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Are you in emergency?')).toHaveCount(0);
    // Exactly one more: with 12 open tickets before, 13 passes, while 12 (nothing sent) and 14
    // (sent twice) both fail.
    expect(await openCount(page)).toBe(before + 1);
    await expect(page.getByRole('button', { name: `Open: ${before + 1} tickets`, exact: true })).toBeVisible();
  });
});

test('without location permission the SOS screen closes with the error dialog', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'SOS', exact: true }).click();
  await expect(page.getByText('Location permission not granted')).toBeVisible();
  await expect(page.getByText('To use SOS feature, location is required')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Are you in emergency?')).toHaveCount(0);
});

test('the feedback list shows the ratings and opens the rated ticket', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Feedback: \d+$/ }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // Matches row names such as "Feedback 4.5 of 5". The home screen's card has a colon after the
  // word, as in "Feedback: 1", and so does not match.
  const rows = page.getByRole('button', { name: /^Feedback [\d.]+ of 5$/ });
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
});

test('the creator rates a closed ticket through "Leave Feedback"; the rating shows and the button goes', async ({ page }) => {
  await signIn(page);
  // The starting point for the last check of this test, which expects 2 after one rating has been
  // added.
  await expect(page.getByRole('button', { name: 'Feedback: 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Closed: \d+ tickets$/ }).click();

  // A closed ticket that already has its rating offers no second one.
  await page.getByRole('button', { name: 'Ticket Cleaning, P3, Closed', exact: true }).click();
  await expect(page.getByText('Quick and clean, thanks!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'FEEDBACK', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Ticket Plumbing, P2, Closed', exact: true }).click();
  // A locator is looked up afresh at each use, so this one serves both to press the button and,
  // after the rating, to show that it has gone.
  const feedback = page.getByRole('button', { name: 'FEEDBACK', exact: true });
  await expect(feedback).toBeVisible();
  await feedback.click();
  await expect(page.getByRole('heading', { name: 'Leave Feedback' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // Without stars, then without a comment, nothing is sent.
  await submit.click();
  await expect(page.getByText('Please give ratting')).toBeVisible();
  await page.getByRole('radio', { name: '4 stars' }).click();
  // The stars are set now, so the message moves on to the comment: the form checks the rating
  // first and the text second.
  await submit.click();
  await expect(page.getByText('Please leave feedback')).toBeVisible();
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Fixed the same day');
  await page.screenshot({ path: test.info().outputPath('feedback-dialog.png') });
  await submit.click();

  await expect(page.getByRole('heading', { name: 'Leave Feedback' })).toHaveCount(0);
  await expect(page.getByText('Fixed the same day')).toBeVisible();
  await expect(feedback).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feedback-shown.png') });
  const requests = (await (await page.request.get('/__test/requests')).json()) as string[];
  // Keeps only POST lines for this ticket's feedback address. Had either refused submit reached
  // the backend, it would be in the log as well and the length would be over 1.
  const sent = requests.filter((line) => /^POST .*\/inc-1008\/feedback\?/.test(line));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('rating=4');

  // The stand-in keeps it: the home screen counts it, and the feedback list holds it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Two steps back: from the ticket to the closed folder, then from there to the home screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Feedback: 2', exact: true })).toBeVisible();
});
