/*
 * Walks through the app's screens and checks that each control a finger can press is at least 48 ×
 * 48. A walk brings up a screen, waits for something on it and calls the measuring helper, which
 * collects the boxes inside the browser, stores them under the screen's name and reports those
 * that are too small. The stored boxes are shared by the whole module, written out after each test
 * and then emptied. Along the way the walks also check that ticked states are exposed to assistive
 * technology.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { navigateTo, openQuietPage, pickMaintenanceStreet, requestDialog, resetBackend, signIn } from './helpers';

const STAFF = { email: 'staff@example.com', password: 'staff-pass' };
/**
 * In CSS pixels, the unit getBoundingClientRect returns. The limit itself passes: 48 is fine, 47.9
 * is reported.
 */
const MIN = 48;

/**
 * Controls drawn smaller on purpose, each with why; matched on role and name.
 * None today: every control these walks reach has a 48 × 48 box of its own.
 */
const ALLOWED: ReadonlyArray<{ role: string; name: RegExp; why: string }> = [];

/**
 * One measured control. Sizes are rounded to a tenth of a pixel, and checked is null for a control
 * without an aria-checked attribute.
 */
interface Box {
  role: string;
  name: string;
  width: number;
  height: number;
  checked: string | null;
}

/**
 * Matched against the role attribute as written in the document. An element whose role is merely
 * implied by its tag, such as a plain button element, is not found; a new kind of control has to
 * be added here to be measured.
 */
const PRESSABLE = ['button', 'checkbox', 'radio', 'tab', 'link', 'switch', 'menuitem', 'combobox'];

/** Every rendered pressable on the page that is on screen across, with its own box. */
async function pressables(page: Page): Promise<Box[]> {
  // This function runs in the page, where the constants of this module do not exist. The roles are
  // therefore handed in as an argument, and the result has to be plain data that can be sent back.
  return page.evaluate((roles) => {
    const found: Box[] = [];
    // Builds one selector for the whole list: [role="button"],[role="checkbox"] and so on.
    // querySelectorAll returns an element once, in document order.
    const selector = roles.map((role) => `[role="${role}"]`).join(',');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = element.getBoundingClientRect();
      // An element without any extent is not drawn and cannot be pressed, so it must not count as
      // too small.
      if (rect.width === 0 || rect.height === 0) continue;
      // Pages further down the stack are moved aside; a list's rows below the fold still count.
      if (rect.right <= 0 || rect.left >= window.innerWidth) continue;
      // Leaves out what still has a box but cannot be seen: elements that are fully transparent or
      // hidden, also when an ancestor makes them so.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // closest starts at the element itself, so the attribute counts on the control as well as on
      // any container around it, such as a covered page.
      if (element.closest('[aria-hidden="true"]')) continue;
      // A disabled control takes no tap (a submitted form's ticked answers are drawn as such).
      if (element.getAttribute('aria-disabled') === 'true') continue;
      // An approximation of the accessible name: the label if there is one, otherwise the text. It
      // is cut to 60 characters, so a pattern in ALLOWED sees no more than that.
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);
      // Rounding happens before the comparison and absorbs fractions from layout: 47.96 becomes 48
      // and passes, 47.94 becomes 47.9 and is reported.
      found.push({
        role: element.getAttribute('role') ?? '',
        name,
        width: Math.round(rect.width * 10) / 10,
        height: Math.round(rect.height * 10) / 10,
        checked: element.getAttribute('aria-checked'),
      });
    }
    return found;
  }, PRESSABLE);
}

/**
 * Filled by measure and emptied after each test. Measuring twice under the same screen name keeps
 * only the later boxes, so names must differ within a test.
 */
const seen: Record<string, Box[]> = {};

/** Measures the screen as it stands and notes each pressable under 48 × 48 that is not allowed. */
async function measure(page: Page, screenName: string): Promise<void> {
  // Let entering pages finish sliding in.
  await page.waitForTimeout(400);
  // The boxes are stored before they are judged, so the written file holds the ones that passed
  // too.
  const boxes = await pressables(page);
  seen[screenName] = boxes;
  // One side below the limit is enough: a button of 120 × 40 is listed. Turning the boxes into
  // text makes the failure message name each control with its size.
  const small = boxes
    .filter((box) => box.width < MIN || box.height < MIN)
    .filter((box) => !ALLOWED.some((allowed) => allowed.role === box.role && allowed.name.test(box.name)))
    .map((box) => `${box.role} "${box.name}" ${box.width} × ${box.height}`);
  // A soft expectation marks the test as failed but lets it go on, so one run lists the small
  // controls of every screen it reaches.
  expect.soft(small, `pressables under ${MIN} × ${MIN} on ${screenName}`).toEqual([]);
}

/** Starts the app again, which restores the signed-in account on the home screen. */
async function reopenHome(page: Page): Promise<void> {
  // Loading the page again drops the open pages and any selection, so a walk can return from deep
  // inside the app without stepping back. It needs an account that has signed in before.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.afterEach(async () => {
  // Every box measured, to look at when a size is in doubt.
  writeFileSync(test.info().outputPath('pressables.json'), JSON.stringify(seen, null, 1));
  // The object is a constant shared by the tests, so its keys are removed one by one. Otherwise
  // the next test in this worker would write out these screens as its own.
  for (const key of Object.keys(seen)) delete seen[key];
});

test('every pressable of the main screens is at least 48 × 48, and ticked states and number keyboards are read out', async ({ page }) => {
  // Applies to this test alone. Its thirteen measurements spend 13 × 400 ms = 5.2 s on settling
  // pauses, on top of loading the screens.
  test.setTimeout(120_000);
  await signIn(page, STAFF);
  await measure(page, 'home');

  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible();
  await measure(page, 'account sheet');
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await measure(page, 'add account');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Cancelling has to end on the home screen, because the next step presses one of its folder
  // cards.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  await measure(page, 'ticket list');
  await page.getByRole('button', { name: /^Ticket / }).first().click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await measure(page, 'details: Details');
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await measure(page, 'details: Timeline');
  await page.getByRole('tab', { name: 'Comments' }).click();
  await measure(page, 'details: Comments');
  await page.getByRole('tab', { name: 'Details' }).click();
  await page.getByRole('button', { name: 'Change status' }).click();
  await expect(page.getByText('Update Ticket Status')).toBeVisible();
  await measure(page, 'status dialog');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Wait for the dialog to go before pressing Back, so that the press reaches the page beneath.
  await expect(page.getByText('Update Ticket Status')).toBeHidden();
  // Two steps: from the ticket to the list, then from the list to home.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
  await measure(page, 'create ticket');
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  // The checklist item below is looked for only once a street has been picked.
  await pickMaintenanceStreet(page);
  const item = page.getByRole('checkbox', { name: 'Garbage Collection', exact: true });
  // The unticked state must be spelled out as "false"; a missing attribute would fail here, as a
  // screen reader could then not tell the state.
  await expect(item).toHaveAttribute('aria-checked', 'false');
  await item.click();
  await expect(item).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'maintenance form');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('tab', { name: 'Forms' }).click();
  await measure(page, 'forms tab');
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await page.getByRole('button', { name: 'Guest Permit', exact: true }).click();
  await expect(page.getByText('Fill in the details of your guest')).toBeVisible();
  const parking = page.getByRole('checkbox', { name: 'Parking' });
  const overnight = page.getByRole('radio', { name: 'Overnight' });
  await expect(parking).toHaveAttribute('aria-checked', 'false');
  await expect(overnight).toHaveAttribute('aria-checked', 'false');
  // Both are ticked before measuring, so the recorded boxes show the controls in their ticked
  // state.
  await parking.click();
  await overnight.click();
  await expect(parking).toHaveAttribute('aria-checked', 'true');
  await expect(overnight).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'online form');
  // A number field asks the browser for its number keyboard, as Android's does.
  await expect(page.getByLabel('Guest phone', { exact: true })).toHaveAttribute('inputmode', 'numeric');
  // The first Back leaves the form, the second leaves the list of online forms, which brings the
  // tabs back for the next step.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('SOCIETY NAME')).toBeVisible();
  await measure(page, 'settings');
});

test('the restaurant pages’ pressables are at least 48 × 48', async ({ page }) => {
  await page.goto('/');
  // Navigating has to wait for this page: the start-up decision replaces its own page when done
  // and could otherwise replace the restaurant list.
  await expect(page.getByText('Enter Compound / Society name')).toBeVisible();
  await measure(page, 'company picking');
  await navigateTo(page, '/restaurant_list');
  await expect(page.getByText('All restaurants')).toBeVisible();
  await measure(page, 'restaurant list');
  await page.getByRole('button', { name: 'Pasta Palace' }).click();
  await expect(page.getByText('Delivery: 30 min')).toBeVisible();
  await measure(page, 'restaurant menu');
  // The name can match more than one control, and a click needs exactly one, so the last in
  // document order is taken.
  await page.getByRole('button', { name: 'Spaghetti Carbonara', exact: true }).last().click();
  await expect(page.getByText('Special instructions', { exact: true })).toBeVisible();
  await measure(page, 'restaurant item');
  // Matched by its opening words only, so whatever follows them in the label does not matter.
  await page.getByRole('button', { name: /^If this product is not available/ }).click();
  await expect(page.getByRole('radio', { name: 'Call me' })).toBeVisible();
  await measure(page, 'restaurant availability sheet');
});

test('the dialogs’ buttons, cross, stars and check box are at least 48 × 48', async ({ page }) => {
  // No sign-in here: the dialogs are requested by name, each with its own argument, an object for
  // the confirmation and plain text for the other two.
  await openQuietPage(page);

  await requestDialog(page, 'confirmation', { title: 'Delete account', description: 'This cannot be undone.', buttonTitle: 'Delete' });
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await measure(page, 'confirmation dialog');
  // Closed before the next dialog is requested, so its buttons are not measured a second time
  // under another name.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await requestDialog(page, 'feedback', 'incident-1');
  await expect(page.getByText('Leave Feedback')).toBeVisible();
  const report = page.getByRole('checkbox', { name: 'Do you want to report' });
  await expect(report).toHaveAttribute('aria-checked', 'false');
  await report.click();
  await expect(report).toHaveAttribute('aria-checked', 'true');
  // A star is chosen before measuring, so that both the check box and the stars are recorded in a
  // chosen state.
  await page.getByRole('radio', { name: '4 stars' }).click();
  await expect(page.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'feedback dialog');

  // Phone number and mail address arrive as one text with a comma between them; waiting for the
  // mail link shows that the text was split into separate entries.
  await requestDialog(page, 'contactUs', '+92 300 1234567, help@society.test');
  await expect(page.getByRole('link', { name: 'help@society.test' })).toBeVisible();
  await measure(page, 'contact dialog');
});

test('the further screens’ pressables are at least 48 × 48', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, { email: 'manager@example.com', password: 'manager-pass' });

  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  const rows = page.getByRole('button', { name: /^Ticket / });
  // Hovering waits until the row takes pointer events; the long press starts choosing.
  await rows.nth(1).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  // Taken from the first row, while the long press was on the second, so this box starts unticked
  // and the click is what ticks it.
  const box = page.getByRole('checkbox', { name: 'Select ticket' }).first();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'ticket list, choosing');
  // Reloading also ends the choosing mode, which would otherwise still be active for the next
  // step.
  await reopenHome(page);

  await page.getByRole('button', { name: /^Feedback: \d+$/ }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await measure(page, 'feedback list');
  await reopenHome(page);

  await page.getByRole('link', { name: 'See all Latest News' }).click();
  await expect(page.getByRole('button', { name: 'Water supply maintenance', exact: true })).toBeVisible();
  await measure(page, 'news list');
  await page.getByRole('button', { name: 'Create news post', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Description' })).toBeVisible();
  await measure(page, 'create news post');
  await reopenHome(page);

  await page.getByRole('link', { name: 'See all Promotions' }).click();
  await page.getByRole('button', { name: 'Fresh bakery at the market', exact: true }).click();
  await measure(page, 'promotion');

  // Opened by its route name with the arguments the page needs, straight from the promotion,
  // instead of through a ticket list.
  await navigateTo(page, '/load_document_ticket', { ticketId: 'docmsg-7001', isComment: false });
  await expect(page.getByText('Ticket form details')).toBeVisible();
  await measure(page, 'document details');
  await page.getByRole('button', { name: 'Change status' }).click();
  // Wait for the heading, or the measurement could record the details page again under the
  // dialog's name.
  await expect(page.getByRole('heading', { name: 'Update Status' })).toBeVisible();
  await measure(page, 'document status dialog');
});
