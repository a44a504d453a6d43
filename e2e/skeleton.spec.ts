import { expect, Page, test } from '@playwright/test';
import { navigateTo, resetBackend, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

// The start-up decision replaces its own page when it is done (company picking on a
// first launch); navigate only after that, or the replacement lands on our page.
async function openSettled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Enter Compound / Society name')).toBeVisible();
}

test('the start page opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvel');
  await page.waitForFunction(() => '__quorvelTest' in globalThis);
});

test('a name outside the route table shows the undefined-route page', async ({ page }) => {
  await openSettled(page);
  await navigateTo(page, '/home/');
  await expect(page.getByText('Route for /home/ is not defined')).toBeVisible();
});

test('a route built without its argument shows the error page, and Try Again starts over', async ({ page }) => {
  await openSettled(page);
  await navigateTo(page, '/billing/details');
  await expect(page.getByText('Error appeared.')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Error appeared.')).toBeHidden();
  // "/" again: the start-up decision runs anew and leads to company picking (a second
  // picker above the first one, which stays under it on the stack).
  await expect(page.getByText('Enter Compound / Society name')).toHaveCount(2);
  await expect(page.getByText('Enter Compound / Society name').last()).toBeVisible();
});

// Browser-test workers run side by side, each against a stand-in of its own: the test build
// must ask the one that served its page, never a fixed address another worker also uses.
test('the backend calls go to the stand-in that served the page', async ({ page, baseURL }) => {
  const origins = new Set<string>();
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) origins.add(new URL(request.url()).origin);
  });
  await signIn(page);
  expect([...origins]).toEqual([new URL(baseURL!).origin]);
  const seen = (await (await page.request.get('/__test/requests')).json()) as string[];
  expect(seen.some((line) => line.includes('/login'))).toBe(true);
});
