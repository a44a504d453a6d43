import { expect, type Page } from '@playwright/test';

/** Starts the stand-in from its seed again. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** Opens a route by name through the test build's hook. */
export async function navigateTo(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__quorvelTest' in globalThis);
  await page.evaluate(
    ([routeName, routeArgs]) => {
      (globalThis as unknown as { __quorvelTest: { navigateTo(n: unknown, a: unknown): void } }).__quorvelTest.navigateTo(
        routeName,
        routeArgs,
      );
    },
    [name, args] as const,
  );
}

const COMPANY = 'Green Acres Society';
export const RESIDENT_LOGIN = { email: 'resident@example.com', password: 'resident-pass' };

/** First launch: picks the seeded company by a suggestion, "LOGIN", signs in, waits for home. */
export async function signIn(page: Page, user: { email: string; password: string } = RESIDENT_LOGIN): Promise<void> {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Enter Compound / Society name' });
  await field.click();
  await field.pressSequentially(COMPANY.slice(0, 4));
  await page.getByRole('button', { name: COMPANY, exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Attaches a picture through a file field's "+" tile and the gallery's file input, and waits for its tile. */
export async function attachPicture(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Add attachment', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open picture attachment', exact: true })).toBeVisible();
}
