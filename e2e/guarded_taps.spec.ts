/*
 * Checks how the ticket pages take quick or unusual input: a double click must open a single
 * details page, and a swipe must change tabs just as a tap does. Both tests enter through the
 * "Open" folder and begin on its first ticket.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

async function openFolder(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  // The heading can appear before the list is filled, so a row is awaited too.
  await expect(page.getByRole('button', { name: /^Ticket / }).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a double click on a ticket row opens one details page', async ({ page }) => {
  await signIn(page);
  await openFolder(page);
  await page
    .getByRole('button', { name: /^Ticket / })
    .first()
    .dblclick();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();

  // The pages below stay in the document, hidden: each is there once.
  const pages = (name: string) => page.getByRole('heading', { name, exact: true, includeHidden: true });
  // Hidden headings are counted as well; otherwise a second details page stacked beneath the top
  // one would go unnoticed.
  await expect(pages('HOME')).toHaveCount(1);
  await expect(pages('Open')).toHaveCount(1);
  await expect(pages('Ticket Details')).toHaveCount(1);

  // One back leads to the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  await expect(pages('Ticket Details')).toHaveCount(0);
});

test('the ticket details tabs follow a swipe and a tap, and each tab keeps its state', async ({ page }) => {
  await signIn(page);
  await openFolder(page);
  await page
    .getByRole('button', { name: /^Ticket / })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible();
  // Collapsing the information card is state of the Details tab.
  await expect(page.getByText(/^TICKET NO /)).toBeVisible();
  await page.getByRole('button', { name: 'Collapse' }).click();
  await expect(page.getByText(/^TICKET NO /)).toHaveCount(0);

  // Drag from right to left across the page.
  await page.mouse.move(330, 600);
  await page.mouse.down();
  // Moves left in steps of 30, from 330 to 60, so the page sees a continuous drag of 270 pixels
  // and not one jump.
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 600);
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Timeline', selected: true })).toBeVisible();
  await expect(page.getByText('Start', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('swiped-to-timeline.png') });

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible();
  // The "NAME" line shows that the tab's content is back. Only then does the missing ticket number
  // mean that the card stayed collapsed.
  await expect(page.getByText(/^NAME /)).toBeVisible();
  await expect(page.getByText(/^TICKET NO /)).toHaveCount(0);
});
