/*
 * Drives the news and promotion screens in a browser, as staff and as a resident, and checks each
 * outcome on the pages or in what the server has counted. The hook resets the backend before each
 * test, and the tests then lean on entries they never create, such as "Water supply maintenance"
 * and "Fresh bakery at the market". Creation tests go from home to a list, to a form, back to the
 * list and then home again, so a new entry has to turn up in both places. Where the screen cannot
 * prove how often something was sent, the test reads the server's request log or statistics.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { attachPicture, resetBackend, signIn } from './helpers';

const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');
const STAFF = { email: 'staff@example.com', password: 'staff-pass' };
/**
 * Builds the server path up to and including a user's hash; the caller appends the rest, as the
 * view count test does with "/ads/ad-2/stats".
 */
const CONTENT_PATH = (hash: string) => `/v2/ptl/f/rms/data/101/11/${hash}`;

/**
 * Asks the server directly instead of reading the page, so it shows what arrived and not what the
 * screen claims. Callers filter the lines as plain text: the method and a space come first, and a
 * POST to the list ends in "/news". The cast checks nothing at run time.
 */
async function requestLog(page: Page): Promise<string[]> {
  return (await (await page.request.get('/__test/requests')).json()) as string[];
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('staff post a news item with a picture, find it in the list and on home, then delete it', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('link', { name: 'See all Latest News' }).click();
  await expect(page.getByText('News Section')).toBeVisible();
  // Without "exact" a name matches as a substring with case ignored, so the home button "Latest
  // news: Water supply maintenance" would satisfy this check as well.
  await expect(page.getByRole('button', { name: 'Water supply maintenance', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Create news post', exact: true }).click();
  await expect(page.getByText('Create Broadcast')).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Pool party');
  await page.getByLabel('Description', { exact: true }).fill('Saturday at the club house pool.');
  await attachPicture(page, FIXTURE);
  await page.screenshot({ path: test.info().outputPath('news-create.png') });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Post created')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pool party', exact: true })).toBeVisible();
  // The search covers descriptions too, case ignored.
  await page.getByLabel('search', { exact: true }).fill('CLUB HOUSE');
  await expect(page.getByRole('button', { name: 'Pool party', exact: true })).toBeVisible();
  // This is the check that proves the filter works, since "Pool party" was already visible before
  // the search. The typed words occur in its description and not in its title.
  await expect(page.getByRole('button', { name: 'Water supply maintenance', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('news-list-search.png') });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Home puts "Latest news: " before the title, so this name can match only if the new post has
  // taken that place. After the delete, the same place must go back to the older post.
  const latest = page.getByRole('button', { name: 'Latest news: Pool party', exact: true });
  await expect(latest).toBeVisible();

  await latest.click();
  await expect(page.getByText('ATTACHMENTS')).toBeVisible();
  // An assertion on a locator that matches several elements throws, so last() settles on one if
  // the text is on the page more than once.
  await expect(page.getByText('Saturday at the club house pool.').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('news-details.png') });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Post deleted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Latest news: Water supply maintenance', exact: true })).toBeVisible();
  // The log is read once, without retrying, which works because "Post deleted" was awaited first.
  // A length of exactly one also catches a delete that was sent twice.
  expect((await requestLog(page)).filter((line) => line.startsWith('DELETE ') && line.includes('/news/'))).toHaveLength(1);
});

test('staff create a promotion, which then turns in the home carousel', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('link', { name: 'See all Promotions' }).click();
  await expect(page.getByRole('button', { name: 'Fresh bakery at the market', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Create advertisement', exact: true }).click();
  await expect(page.getByText('Create Advertisement')).toBeVisible();

  // The form is submitted empty on purpose. Title and description are missing too, yet the message
  // to expect is the one about the image, and the form must stay open for the steps that follow.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Please attach an image')).toBeVisible();

  await page.getByLabel('Title', { exact: true }).fill('Yoga mornings');
  await page.getByLabel('Description', { exact: true }).fill('Every Tuesday in the park.');
  await attachPicture(page, FIXTURE);
  await expect(page.getByTestId('advertisement-preview')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('promotion-create.png') });
  await page.getByRole('button', { name: 'Create', exact: true }).click();

  await expect(page.getByText('Advertisement created')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yoga mornings', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('promotion-list.png') });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Asks for presence in the DOM and not for visibility, so the result does not depend on which
  // slide is showing. first() avoids the error for several matches.
  await expect(page.getByRole('button', { name: 'Yoga mornings', exact: true }).first()).toBeAttached();
});

test('a resident opens a promotion: the view is counted, the count is not shown to them', async ({ page }) => {
  // The count is read under a staff hash, outside the page, because the resident's screen must not
  // show it. Reading it before the promotion is opened keeps this test's own view out of the
  // starting value.
  const statsPath = `${CONTENT_PATH('staff-hash-0002')}/ads/ad-2/stats`;
  const before = (await (await page.request.get(statsPath)).json()) as { count: number };
  await signIn(page);
  await page.getByRole('link', { name: 'See all Promotions' }).click();
  // A promotion without a picture is listed with its texts only.
  await expect(page.getByRole('button', { name: 'Notice board', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Fresh bakery at the market', exact: true }).click();
  await expect(page.getByText('Ten percent off for residents this week.')).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet. The description is awaited
  // first so that this check and the next one look at the opened promotion.
  await expect(page.getByText(/^Total Views/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('promotion-details-resident.png') });
  // The details can be on screen before the view has been counted, so the value is read again
  // until it fits. With 3 views before, only 4 passes; a view counted twice would give 5 and fail.
  await expect
    .poll(async () => ((await (await page.request.get(statsPath)).json()) as { count: number }).count)
    .toBe(before.count + 1);
});

test('staff see the view count of a promotion', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('link', { name: 'See all Promotions' }).click();
  await page.getByRole('button', { name: 'Fresh bakery at the market', exact: true }).click();
  // Three seeded views, and this opening's own when it reached the server before the count was read.
  await expect(page.getByText(/^Total Views: [34]$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('promotion-details-staff.png') });
});

test('a post whose form was left before the reply still shows in the list and on home', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('link', { name: 'See all Latest News' }).click();
  await expect(page.getByRole('button', { name: 'Water supply maintenance', exact: true })).toBeVisible();

  // Hold the post until the user has pressed back.
  let release: () => void = () => undefined;
  // A promise runs its executor immediately, so "release" already holds the real resolve function
  // when the route below is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/news$/, async (route) => {
    // Reads of the list may use the same address as the post, so everything but POST goes straight
    // through. Holding those as well would keep the list from loading.
    if (route.request().method() !== 'POST') return route.continue();
    await held;
    await route.continue();
  });

  await page.getByRole('button', { name: 'Create news post', exact: true }).click();
  await page.getByLabel('Title', { exact: true }).fill('Late notice');
  await page.getByLabel('Description', { exact: true }).fill('Posted while the form was left.');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByText('News Section')).toBeVisible();
  // Checked while the post is still held, so the row that appears after release() can only come
  // from the finished request.
  await expect(page.getByRole('button', { name: 'Late notice', exact: true })).toHaveCount(0);

  release();
  await expect(page.getByRole('button', { name: 'Late notice', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('news-list-after-left-form.png') });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Latest news: Late notice', exact: true })).toBeVisible();
  // Leaving the form must neither drop the post nor send it again.
  expect((await requestLog(page)).filter((line) => line.startsWith('POST ') && line.endsWith('/news'))).toHaveLength(1);
});
