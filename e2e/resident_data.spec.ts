/*
 * Opens the voter slip card as a signed-in resident and works the form of the web page embedded
 * behind it, reaching into the iframe through a frame locator. The build on disk decides whether
 * the test runs: the bundle is searched for the page's path, and without it the test skips itself
 * after the backend reset.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { resetBackend, signIn } from './helpers';

const PAGE_PATH = '/pages/resident-data';

// The page's address is built into the bundle (EXPO_PUBLIC_RESIDENT_DATA_URL, set by
// scripts/test.sh and the demo); a build made without it has no page to open.
function buildNamesThePage(): boolean {
  const dir = join(__dirname, '..', 'dist-web', '_expo', 'static', 'js', 'web');
  try {
    // Only .js files directly in this folder are read, and the search stops at the first one that
    // holds the path.
    return readdirSync(dir).some((file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes(PAGE_PATH));
  } catch {
    // A missing or unreadable folder counts as a build without the page, so the test is skipped
    // and not failed.
    return false;
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("the voter slip card opens the stand-in's resident data page, whose script runs", async ({ page }) => {
  test.skip(!buildNamesThePage(), 'the web build was made without EXPO_PUBLIC_RESIDENT_DATA_URL');
  await signIn(page);
  await page.getByRole('button', { name: 'Election 2025, Voter Slip', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Voter slip' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Election 2025' })).toBeVisible();
  // A count of zero also holds on a screen that has drawn nothing yet, so these two checks come
  // after the frame's heading is known to be visible.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByText('Sorry, could not load page')).toHaveCount(0);
  await frame.getByLabel('CNIC number').fill('35202-1234567-1');
  await frame.getByRole('button', { name: 'Find my slip' }).click();
  await expect(frame.getByText('Community Hall, Block C')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('resident-data.png') });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
