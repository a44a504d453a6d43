import { expect, test } from '@playwright/test';
import { openQuietPage, requestDialog, resetBackend, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a dialog moves above a simulated on-screen keyboard', async ({ page }) => {
  await openQuietPage(page);
  await requestDialog(page, 'testAccount');
  const add = page.getByRole('button', { name: 'Add' });
  await expect(add).toBeVisible();
  const keyboardTop = 892 - 450;
  const before = await add.boundingBox();
  expect(before!.y + before!.height).toBeGreaterThan(keyboardTop);

  // A phone browser's keyboard shrinks the visual viewport; headless Chromium has none, so
  // the visual viewport is made to report one 450 high.
  await page.evaluate((covered) => {
    const visual = window.visualViewport!;
    Object.defineProperty(visual, 'height', { configurable: true, get: () => window.innerHeight - covered });
    visual.dispatchEvent(new Event('resize'));
  }, 450);
  await expect
    .poll(async () => {
      const box = await add.boundingBox();
      return box!.y + box!.height;
    })
    .toBeLessThanOrEqual(keyboardTop);
  await page.getByLabel('User Hash').fill('0123456789abcdef');
  await page.screenshot({ path: test.info().outputPath('dialog-above-keyboard.png') });
});

test('each contact entry is a touch target 48 high', async ({ page }) => {
  await openQuietPage(page);
  await requestDialog(page, 'contactUs', '+92 300 1234567, desk@society.test');
  for (const entry of ['+92 300 1234567', ' desk@society.test']) {
    const box = await page.getByRole('link', { name: entry, exact: true }).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(48);
  }
  await page.screenshot({ path: test.info().outputPath('contact-rows.png') });
});

test.describe('SOS', () => {
  test.use({ geolocation: { latitude: 31.5204, longitude: 74.3587 }, permissions: ['geolocation'] });

  test('the SOS bar shows at once although the reload after the alert hangs', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'SOS', exact: true }).click();
    const button = page.getByRole('button', { name: 'SOS button' });
    // Idle, and saying so: a button that never wrote its busy state would fail here too.
    await expect(button).toHaveAttribute('aria-busy', 'false');
    // The alert is held back a moment, and the "Open" folder read that follows it never answers.
    for (const data of [
      { method: 'POST', path: 'ticket-form-101', mode: 'delay', delayMs: 1500, times: 1 },
      { method: 'POST', path: '/search$', query: 'status=Open', mode: 'hang', times: 1 },
    ]) {
      expect((await page.request.post('/__test/fault', { data })).ok()).toBe(true);
    }
    // Hovering waits until the button takes pointer events (a new page ignores the first moments).
    await button.hover();
    await page.mouse.down();
    await page.waitForTimeout(3300);
    await page.mouse.up();
    // While the alert is on its way the button says it is busy and shows its spinner.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByLabel('Sending')).toBeVisible();
    await expect(page.getByRole('alert', { name: 'SOS Alert Sent' })).toBeVisible({ timeout: 2000 });
    await expect(page.getByText('Are you in emergency?')).toHaveCount(0);
    // Once slid in (1 s), the bar is in full view at the top.
    await page.waitForTimeout(1100);
    const bar = await page.getByRole('alert', { name: 'SOS Alert Sent' }).boundingBox();
    expect(bar!.y).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('sos-bar-while-reload-hangs.png') });
  });
});
