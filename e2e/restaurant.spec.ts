/*
 * Walks through ordering in a restaurant: list, menu, item page and back again. It runs without
 * signing in, going straight to the list's route once the start page has settled. The main concern
 * is the menu's tab bar, which has to agree with the scroll position whether the user scrolls or
 * taps a tab, and has to keep its state while an item page is open above it.
 */
import { expect, Page, test } from '@playwright/test';
import { navigateTo, resetBackend } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

// The start-up decision replaces its own page once it has settled on company picking;
// navigate only after that.
async function openSettled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Enter Compound / Society name')).toBeVisible();
}

/**
 * Built anew for each check. The text assertions made on it need a single match, so they also fail
 * if two tabs are selected at once.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test('the shop list opens a menu whose tabs follow the scrolling, and an item page', async ({ page }) => {
  await openSettled(page);
  await navigateTo(page, '/restaurant_list');
  await expect(page.getByText('All restaurants')).toBeVisible();
  await expect(page.getByText('(150.0)')).toBeVisible();
  await expect(page.getByText('$ 3.5')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('restaurant-list.png') });

  await page.getByRole('button', { name: 'Pasta Palace' }).click();
  await expect(page.getByText('Delivery: 30 min')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(10);
  await expect(selectedTab(page)).toHaveText('Italian Cuisine');
  // Expanded, the toolbar title is faded out.
  await expect(page.getByTestId('menu-title')).toHaveCSS('opacity', '0');
  await page.screenshot({ path: test.info().outputPath('restaurant-menu.png') });

  // Scrolling by hand moves the tab along.
  const scroller = page.getByTestId('menu-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroller
  // first.
  await scroller.hover();
  await page.mouse.wheel(0, 1400);
  await expect(selectedTab(page)).not.toHaveText('Italian Cuisine');
  await expect(page.getByTestId('menu-title')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('restaurant-menu-scrolled.png') });

  // A tab tap selects it and brings its section under the bar.
  await page.getByRole('tab', { name: 'Vegetarian Delights' }).click();
  await expect(selectedTab(page)).toHaveText('Vegetarian Delights');
  await expect(page.getByText('Wholesome and tasty vegetarian meals')).toBeInViewport();
  // The tap also scrolls the menu, and scrolling moves the selection. The pause lets that movement
  // end, to show that it does not carry the selection away from the tapped tab.
  await page.waitForTimeout(1200);
  await expect(selectedTab(page)).toHaveText('Vegetarian Delights');
  await page.screenshot({ path: test.info().outputPath('restaurant-menu-last.png') });

  // A click needs a single match, so the last one is taken in case the dish is listed in more than
  // one section.
  await page.getByRole('button', { name: 'Spaghetti Carbonara', exact: true }).last().click();
  await expect(page.getByText('Special instructions', { exact: true })).toBeVisible();
  await expect(page.getByText('from $ 12.5').last()).toBeVisible();
  // Two presses bring the quantity to 3, counting up from a starting value of 1.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByLabel('Quantity 3')).toBeVisible();
  await page.getByLabel('Special instructions').fill('no mayo');
  // "no mayo" is seven characters with its space, hence 7 of 500.
  await expect(page.getByText('7/500')).toBeVisible();
  await page.getByRole('button', { name: /^If this product is not available/ }).click();
  await page.getByRole('radio', { name: 'Call me' }).click();
  await page.screenshot({ path: test.info().outputPath('restaurant-item-sheet.png') });
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'If this product is not available: Call me' })).toBeVisible();
  // The choice is now part of the button's label, and the absence of radio buttons shows that the
  // sheet has closed.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('restaurant-item.png') });

  // Add to cart closes the item page, back on the unchanged menu.
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Special instructions', { exact: true })).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('Vegetarian Delights');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('All restaurants')).toBeVisible();
});
