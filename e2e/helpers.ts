import { expect, type Page, type PlaywrightWorkerOptions } from '@playwright/test';
import config from './playwright.config';

/** For `test.use`: Chromium records from a generated tone and grants the microphone without asking. */
export const fakeMicrophone: Partial<PlaywrightWorkerOptions> = {
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
};

/** Starts the stand-in from its seed again. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** Home → the "Open" folder → the leaking-sink ticket → its "Comments" tab. */
export async function openThreadFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  await openThreadFromFolder(page);
}

/** On the "Open" folder: the leaking-sink ticket → its "Comments" tab. */
export async function openThreadFromFolder(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Ticket / })
    .filter({ hasText: 'Water is leaking' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await page.getByRole('tab', { name: 'Comments' }).click();
}

/** Sets a fault of the stand-in (see devserver's /__test/fault): a status, a dropped reply or a delay. */
export async function addFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/__test/fault', { data: fault });
  if (!response.ok()) throw new Error(`fault not set: ${response.status()}`);
}

/** Makes the first company's (inactive) "Renovation Request" an active form of these elements. */
export async function setRenovationForm(page: Page, elements: Array<Record<string, unknown>>): Promise<void> {
  const response = await page.request.post('/__test/data', {
    data: {
      path: ['onlineForms', '101', 1, 'channels', 'elements'],
      value: [{ id: -1, type: 'isActive', value: 'true' }, ...elements],
    },
  });
  if (!response.ok()) throw new Error(`form not set: ${response.status()}`);
}

/** The requests the stand-in has answered since its last reset, those whose line holds `part`. */
export async function requests(page: Page, part: string): Promise<string[]> {
  const response = await page.request.get('/__test/requests');
  return ((await response.json()) as string[]).filter((line) => line.includes(part));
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

/** A settled start page, then a page beneath the dialogs that asks for none of its own. */
export async function openQuietPage(page: Page): Promise<void> {
  // The start-up screen moves on by itself once its requests are answered; let it
  // settle, so that it does not replace the page put on top.
  await page.goto('/', { waitUntil: 'networkidle' });
  await expect(page.getByText('Enter Compound / Society name')).toBeVisible();
  await navigateTo(page, '/e2e/blank');
  await expect(page.getByText('Route for /e2e/blank is not defined')).toBeVisible();
}

/** Asks for a dialog through the test hook without awaiting its answer; only what it shows is looked at. */
export async function requestDialog(page: Page, kind: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([dialogKind, dialogArg]) => {
      void (
        globalThis as unknown as { __quorvelTest: { showDialog(k: unknown, a: unknown): Promise<unknown> } }
      ).__quorvelTest.showDialog(dialogKind, dialogArg);
    },
    [kind, arg] as const,
  );
}

const COMPANY = 'Green Acres Society';
export const RESIDENT_LOGIN = { email: 'resident@example.com', password: 'resident-pass' };

/** On company picking: types the start of the company's name, takes its suggestion, "ENTER". */
export async function pickCompany(page: Page, company: string = COMPANY): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Enter Compound / Society name' });
  await field.click();
  await field.pressSequentially(company.slice(0, 4));
  await page.getByRole('button', { name: company, exact: true }).click();
  await page.getByRole('button', { name: 'ENTER' }).click();
}

/** From company picking through "LOGIN" and the sign-in form to the home screen. */
export async function signInFromPicker(
  page: Page,
  user: { email: string; password: string; company?: string } = RESIDENT_LOGIN,
): Promise<void> {
  await pickCompany(page, user.company ?? COMPANY);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** First launch: picks the seeded company by a suggestion, "LOGIN", signs in, waits for home. */
export async function signIn(page: Page, user: { email: string; password: string } = RESIDENT_LOGIN): Promise<void> {
  await page.goto('/');
  await signInFromPicker(page, user);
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

/** On the create-ticket page's "Maintenance" tab: picks the seeded street, whose checklist then shows. */
export async function pickMaintenanceStreet(page: Page): Promise<void> {
  for (const [level, typed, place] of [
    ['Sector', 'sec', 'Sector A'],
    ['Block', 'a1', 'Block A1'],
    ['Street', 'street 1', 'A1 Street 1'],
  ]) {
    const field = page.getByRole('textbox', { name: `Select ${level}` });
    await field.click();
    await field.pressSequentially(typed);
    await page.getByRole('button', { name: place, exact: true }).click();
    await expect(field).toHaveValue(place);
  }
  await expect(page.getByText('Maintenance Items')).toBeVisible();
}

/** The page is hidden and shown again, as when the app goes to the background and back. */
export async function leaveAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}
