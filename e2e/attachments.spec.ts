/*
 * Exercises the attachment picker on a harness that the running app mounts through a global test
 * hook, without signing in. Each test opens the harness, picks the same fixture through the
 * browser's file chooser and presses Upload, then follows one outcome: stored and shown in the
 * gallery, refused, or deleted again from the preview. The local and the stored tile have names
 * that differ only in the case of one letter, so the exact matches are essential.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { resetBackend } from './helpers';

const FIXTURE = path.join(__dirname, 'fixtures', 'checker.png');
/**
 * The segments `101` and `11` are the company and space that `openHarness` passes in; the two
 * places have to change together.
 */
const UPLOAD_PATH = '/v2/ptl/f/rms/data/w/101/11/formid/userId/umf';

/**
 * Describes by hand the part of the page's hook object used here. The casts through `unknown` mean
 * the compiler does not compare it with the app.
 */
type Hooks = { showAttachmentHarness(company: { companyId: string; spaceId: string }): void; hideAttachmentHarness(): void };

async function openHarness(page: Page): Promise<void> {
  await page.goto('/');
  // The hook is put in place by the page's own script, which may run after `goto` has returned.
  // Calling it too early would throw.
  await page.waitForFunction(() => '__quorvelTest' in globalThis);
  await page.evaluate(() =>
    (globalThis as unknown as { __quorvelTest: Hooks }).__quorvelTest.showAttachmentHarness({ companyId: '101', spaceId: '11' }),
  );
  await expect(page.getByTestId('attachment-harness')).toBeVisible();
}

/** Opens the picker and picks the fixture through the gallery's file input. */
async function pickFromGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add attachment', exact: true }).click();
  // The wait starts before the click and is awaited after it. Awaiting it first would block, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(FIXTURE);
  // Callers press Upload next, so the picture must have arrived in the picker by then.
  await expect(page.getByRole('img', { name: 'Picked picture', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a picture picked in the browser is uploaded to the stand-in, tiled and shown in the gallery', async ({ page }) => {
  await openHarness(page);
  await pickFromGallery(page);

  await page.getByRole('button', { name: 'Upload', exact: true }).click();

  // The picker has closed and handed the record over: one local tile, one stored tile.
  await expect(page.getByRole('button', { name: 'Gallery', exact: true })).toBeHidden();
  // By default a role name matches as a substring in any letter case, so without `exact` each of
  // these two locators would find both tiles.
  const localTile = page.getByRole('button', { name: 'Open picture attachment', exact: true });
  const storedTile = page.getByRole('button', { name: 'Open Picture attachment', exact: true });
  await expect(localTile).toBeVisible();
  await expect(storedTile).toBeVisible();
  const requests = (await (await page.request.get('/__test/requests')).json()) as string[];
  // The log holds one `METHOD path` line per request. Exactly one match also rules out a picture
  // that was sent twice.
  expect(requests.filter((line) => line === `POST ${UPLOAD_PATH}`)).toHaveLength(1);
  await expect(page.getByTestId('attachment-stored').locator('img')).toHaveJSProperty('complete', true);
  await page.getByTestId('attachment-harness').screenshot({ path: test.info().outputPath('attachments-tiles.png') });

  await storedTile.click();
  // Removing the harness leaves the gallery as the only place from which the picture below can
  // come.
  await page.evaluate(() => (globalThis as unknown as { __quorvelTest: Hooks }).__quorvelTest.hideAttachmentHarness());
  await expect(page.getByTestId('attachment-harness')).toHaveCount(0);

  const galleryPage = page.locator('[aria-label="Picture 1 of 1"]');
  await expect(galleryPage).toBeVisible();
  const picture = galleryPage.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  // `complete` also turns true for an image that failed to load, but its natural size is then 0 by
  // 0. The fixture's 48 by 32 shows that the picture was really decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([48, 32]);
  expect(await picture.getAttribute('src')).toMatch(/\/files\/uploads\/up-\d+\/checker\.png$/);
  await page.screenshot({ path: test.info().outputPath('attachments-gallery.png') });
});

test('a refused upload shows the failure toast and keeps the picker open for another try', async ({ page }) => {
  // The pattern matches the end of the upload path, and `times: 1` limits the refusal to one
  // upload.
  await page.request.post('/__test/fault', { data: { method: 'POST', path: 'umf$', mode: 'status', status: 500, times: 1 } });
  await openHarness(page);
  await pickFromGallery(page);

  await page.getByRole('button', { name: 'Upload', exact: true }).click();

  await expect(page.getByText('Faild to upload, size it too big')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gallery', exact: true })).toBeVisible();
  // A refused upload must not hand a record to the field, so no local tile may appear.
  await expect(page.getByRole('button', { name: 'Open picture attachment', exact: true })).toHaveCount(0);
});

test('the preview of a picked picture deletes it from the field', async ({ page }) => {
  await openHarness(page);
  await pickFromGallery(page);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  const localTile = page.getByRole('button', { name: 'Open picture attachment', exact: true });
  await expect(localTile).toBeVisible();

  await localTile.click();
  // The picked file is shown from the browser's copy, not fetched again.
  const preview = page.getByRole('img', { name: 'Picture', exact: true });
  await expect(preview).toBeVisible();
  // The accessible name may sit on the `img` itself or on an element around it; both cases lead to
  // the same `src`.
  const source = await preview.evaluate((element) =>
    (element.tagName === 'IMG' ? element : element.querySelector('img'))?.getAttribute('src'),
  );
  expect(source).toMatch(/^blob:.*#checker\.png$/);
  // Both see-through pages have finished fading.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('attachments-preview.png') });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(localTile).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
});
