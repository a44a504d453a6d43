/*
 * Tests the list behind the "Open" folder card: loading by scrolling, searching and choosing
 * several tickets. The paging test reads the expected total from the backend and counts search
 * requests in its log, so it notices a page that is asked for twice as well as one that is
 * missing. The search test stays within the folder as a resident, and the selection test signs in
 * as staff.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

interface SeedUser {
  email: string;
  password: string;
  hash: string;
  company: string;
  path: string;
}

const RESIDENT: SeedUser = {
  email: 'resident@example.com',
  password: 'resident-pass',
  hash: 'resident-hash-0001',
  company: 'Green Acres Society',
  path: '101/11',
};
const STAFF: SeedUser = { ...RESIDENT, email: 'staff@example.com', password: 'staff-pass', hash: 'staff-hash-0002' };

/** The number of open tickets the stand-in holds for the resident. */
async function openCount(page: Page): Promise<number> {
  const response = await page.request.get(`/v2/ptl/f/rms/data/q/${RESIDENT.path}/${RESIDENT.hash}/stats`);
  const counts = (await response.json()) as Array<{ name: string; count: number }>;
  // No "Open" entry in the reply counts as 0, which the paging test then rejects through its check
  // for more than 10.
  return counts.find((entry) => entry.name === 'Open')?.count ?? 0;
}

/**
 * Returns the logged lines that are searches for open tickets, so requests for other folders or
 * data do not disturb the counts. The log covers the home screen's requests too, so callers
 * compare against an earlier length.
 */
async function searchRequests(page: Page): Promise<string[]> {
  const response = await page.request.get('/__test/requests');
  return ((await response.json()) as string[]).filter((line) => line.includes('/search?') && line.includes('status=Open'));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('paging', () => {
  // A short screen, so that the first page does not reach the list's end by itself.
  test.use({ viewport: { width: 412, height: 420 } });

  test('the "Open" folder card lists the resident’s tickets and scrolling loads the next page', async ({ page }) => {
    const total = await openCount(page);
    // A precondition: with 10 tickets or fewer the first page would hold them all and there would
    // be nothing to load by scrolling.
    expect(total).toBeGreaterThan(10);
    await signIn(page);

    await page.getByRole('button', { name: `Open: ${total} tickets`, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
    const rows = page.getByRole('button', { name: /^Ticket / });
    // The first page came with the home screen's refresh.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(/P[1-5]/);
    await page.screenshot({ path: test.info().outputPath('ticket-list.png') });

    // Marks the place in the log reached so far; slice(before) then leaves only what scrolling
    // caused. If 1 search was logged before, the next one is at index 1 and becomes asked[0].
    const before = (await searchRequests(page)).length;
    await rows.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
    // wheel is turned.
    await page.getByTestId('ticket-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(total);
    const asked = (await searchRequests(page)).slice(before);
    // All rows are showing by now, so this one request must have brought everything after the
    // first 10. A seed with more tickets than fit in the second page would fail here.
    expect(asked).toHaveLength(1);
    // The offset equals the number of rows already loaded. The empty value in the next check means
    // that the folder is paged without a search text.
    expect(asked[0]).toContain('offset=10');
    expect(asked[0]).toContain('value=&');

    // Every ticket is shown: scrolling further asks for nothing more.
    await page.mouse.wheel(0, 4000);
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves it time
    // to show up in the log.
    await page.waitForTimeout(500);
    expect((await searchRequests(page)).slice(before)).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('ticket-list-page-two.png') });
  });
});

test('a search over the folder lists only the matching tickets', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search tickets' });
  await expect(field).toBeFocused();
  // Nothing was looked for yet: no rows, and no "No Tickets found" either.
  await expect(page.getByRole('button', { name: /^Ticket / })).toHaveCount(0);
  await expect(page.getByText('No Tickets found')).toHaveCount(0);
  await field.fill('no such ticket');
  await field.press('Enter');
  await expect(page.getByText('No Tickets found')).toBeVisible();
  // Searching again from the same field must replace the empty result, and this text fits exactly
  // one ticket.
  await field.fill('1001');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: /^Ticket / })).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // Going back closes the search and returns to the folder's own rows, not to the home screen.
  await expect(page.getByRole('button', { name: /^Ticket / }).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search tickets' })).toHaveCount(0);
});

test('staff start multi-select with a long press and get the status change button once a ticket is chosen', async ({ page }) => {
  await signIn(page, STAFF);
  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  const rows = page.getByRole('button', { name: /^Ticket / });
  await expect(rows.first()).toBeVisible();

  // Hovering waits until the row takes pointer events (a new page ignores the first moments).
  await rows.nth(1).hover();
  await page.mouse.down();
  // Holds long enough to count as a long press; a plain click would release at once.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Clear selection' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  const boxes = page.getByRole('checkbox', { name: 'Select ticket' });
  await expect(boxes.first()).toBeVisible();
  // The long press only starts choosing and ticks nothing, so the status button must still be
  // missing. The boxes are known to be visible by now, which rules out a screen that has not
  // changed yet.
  await expect(page.getByRole('button', { name: 'Change status' })).toHaveCount(0);

  await boxes.first().click();
  await expect(boxes.first()).toBeChecked();
  await expect(page.getByRole('button', { name: 'Change status' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ticket-list-staff.png') });

  await page.getByRole('button', { name: 'Clear selection' }).click();
  // No boxes at all, not merely unticked ones: clearing ends the choosing itself.
  await expect(boxes).toHaveCount(0);
});
