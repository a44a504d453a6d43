/*
 * Opens a ticket from the home screen's "Open" folder and checks its details screen for two kinds
 * of user. A resident sees the fields, the timeline and the comments but no menu; staff get the
 * menu and can open the status dialog. Both tests share the same way in and differ in the account
 * they sign in with.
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
/**
 * Keeps the resident's company and path; the keys after the spread replace the copied ones, so
 * their order matters.
 */
const STAFF: SeedUser = { ...RESIDENT, email: 'staff@example.com', password: 'staff-pass', hash: 'staff-hash-0002' };

/**
 * Must be called on the home screen. It takes whichever ticket is listed first, so callers cannot
 * count on a particular one.
 */
async function openFirstOpenTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  const rows = page.getByRole('button', { name: /^Ticket / });
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a resident opens a ticket and sees its details and timeline', async ({ page }) => {
  await signIn(page);
  await openFirstOpenTicket(page);

  for (const label of ['NAME', 'TICKET NO', 'CREATED DATE', 'DUE DATE', 'DESCRIPTION']) {
    // The label has to open the text, as in /^DUE DATE /. Taking the first match avoids
    // Playwright's strict mode error when several elements fit.
    await expect(page.getByText(new RegExp(`^${label} `)).first()).toBeVisible();
  }
  // A resident has no menu.
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('ticket-detail.png') });

  await page.getByRole('tab', { name: 'Timeline' }).click();
  await expect(page.getByText('Start', { exact: true })).toBeVisible();
  await expect(page.getByTestId('timeline-entry').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ticket-timeline.png') });

  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(page.getByText('Comments', { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // One step back leads to the folder although three tabs were visited, so switching tabs must not
  // add steps to the history.
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
});

test('staff open the status dialog from the details screen', async ({ page }) => {
  await signIn(page, STAFF);
  await openFirstOpenTicket(page);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Change status' }).click();
  await expect(page.getByText('Update Ticket Status')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ticket-detail-status.png') });
});
