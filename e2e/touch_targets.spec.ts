import { writeFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { navigateTo, openQuietPage, pickCompany, pickMaintenanceStreet, requestDialog, resetBackend, signIn } from './helpers';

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

interface Walked {
  boxes: Box[];
  /** Elements that take a tap but tell no role: a screen reader calls them nothing. */
  roleless: string[];
  /** Pairs of tappable boxes that overlap in part: a tap in the shared strip is a guess. */
  overlaps: string[];
}

/**
 * Matched against the role attribute as written in the document. An element whose role is merely
 * implied by its tag, such as a plain button element, is not found; a new kind of control has to
 * be added here to be measured.
 */
const PRESSABLE = ['button', 'checkbox', 'radio', 'tab', 'link', 'switch', 'menuitem', 'combobox'];

/** Every rendered pressable on the page that is on screen across, with its own box; and what takes a tap without a role. */
async function pressables(page: Page): Promise<Walked> {
  return page.evaluate((roles) => {
    const shown = (element: HTMLElement, rect: DOMRect): boolean => {
      if (rect.width === 0 || rect.height === 0) return false;
      // Pages further down the stack are moved aside; a list's rows below the fold still count.
      if (rect.right <= 0 || rect.left >= window.innerWidth) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (element.closest('[aria-hidden="true"]')) return false;
      // A disabled control takes no tap (a submitted form's ticked answers are drawn as such).
      return element.getAttribute('aria-disabled') !== 'true';
    };
    const nameOf = (element: HTMLElement) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);

    const boxes: Box[] = [];
    const taken: Array<{ element: HTMLElement; rect: DOMRect; label: string }> = [];
    const selector = roles.map((role) => `[role="${role}"]`).join(',');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = element.getBoundingClientRect();
      if (!shown(element, rect)) continue;
      const name = nameOf(element);
      const role = element.getAttribute('role') ?? '';
      boxes.push({
        role,
        name,
        width: Math.round(rect.width * 10) / 10,
        height: Math.round(rect.height * 10) / 10,
        checked: element.getAttribute('aria-checked'),
      });
      taken.push({ element, rect, label: `${role} "${name}"` });
    }

    // What takes a tap: a pointer cursor of its own (react-native-web gives one to every
    // pressable; children inherit it) or a place in the tab order. Native fields and the
    // focus guards that a modal puts around itself (role "none", no pointer) are left out.
    const roleless: string[] = [];
    const native = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (native.has(element.tagName)) continue;
      const role = element.getAttribute('role');
      if (role !== null && role !== 'none' && role !== 'presentation') continue;
      const cursor = getComputedStyle(element).cursor;
      const ownPointer =
        cursor === 'pointer' && (element.parentElement === null || getComputedStyle(element.parentElement).cursor !== 'pointer');
      const tabbable = role === null && element.tabIndex >= 0 && element.hasAttribute('tabindex');
      if (!ownPointer && !tabbable) continue;
      const rect = element.getBoundingClientRect();
      if (!shown(element, rect)) continue;
      const name = nameOf(element);
      roleless.push(`"${name}" ${Math.round(rect.width)} × ${Math.round(rect.height)}`);
      taken.push({ element, rect, label: `role-less "${name}"` });
    }

    // What a finger can reach of each: its box cut to the lists and pages that clip it (a
    // row scrolled under a bar is not there), and only when it is the one on top at the
    // middle of that (a page under a sheet or a dialog takes no tap).
    const reachable = taken.flatMap((entry) => {
      let { left, top, right, bottom } = entry.rect;
      for (let parent = entry.element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      if (right - left < 1 || bottom - top < 1) return [];
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit === null || !entry.element.contains(hit)) return [];
      let scroller: Element | null = entry.element.parentElement;
      while (
        scroller !== null &&
        !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY) &&
        !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)
      ) {
        scroller = scroller.parentElement;
      }
      return [{ ...entry, scroller, rect: new DOMRect(left, top, right - left, bottom - top) }];
    });
    // Overlap in part only, of two boxes that move together: a control drawn inside another
    // (a row's check box, a picture's add button), or over a backdrop that closes its menu,
    // lies wholly within it; a button floating over a list leaves a row once it is scrolled.
    const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
    const overlaps: string[] = [];
    for (let i = 0; i < reachable.length; i++) {
      for (let j = i + 1; j < reachable.length; j++) {
        const [a, b] = [reachable[i], reachable[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.scroller !== b.scroller) continue;
        if (inside(a.rect, b.rect) || inside(b.rect, a.rect)) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 0.5 && down > 0.5) overlaps.push(`${a.label} and ${b.label} by ${Math.round(across)} × ${Math.round(down)}`);
      }
    }
    return { boxes, roleless, overlaps };
  }, PRESSABLE);
}

const seen: Record<string, Walked> = {};

/**
 * Measures the screen as it stands and notes each pressable under 48 × 48 that is not
 * allowed, each element that takes a tap without a role, and each two tappable boxes
 * that overlap.
 */
async function measure(page: Page, screenName: string): Promise<void> {
  // Let entering pages finish sliding in.
  await page.waitForTimeout(400);
  const walked = await pressables(page);
  seen[screenName] = walked;
  const small = walked.boxes
    .filter((box) => box.width < MIN || box.height < MIN)
    .filter((box) => !ALLOWED.some((allowed) => allowed.role === box.role && allowed.name.test(box.name)))
    .map((box) => `${box.role} "${box.name}" ${box.width} × ${box.height}`);
  expect.soft(small, `pressables under ${MIN} × ${MIN} on ${screenName}`).toEqual([]);
  expect.soft(walked.roleless, `elements that take a tap without a role on ${screenName}`).toEqual([]);
  expect.soft(walked.overlaps, `tappable boxes that overlap on ${screenName}`).toEqual([]);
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

test('every pressable of the main screens is at least 48 × 48, and ticked, chosen and open states and number keyboards are read out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, STAFF);
  await measure(page, 'home');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Forms' })).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: 'Accounts', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible();
  await measure(page, 'account sheet');
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await measure(page, 'add account');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('button', { name: /^Open: \d+ tickets$/ }).click();
  await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
  await measure(page, 'ticket list');
  await page
    .getByRole('button', { name: /^Ticket / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await measure(page, 'details: Details');
  await page.getByRole('button', { name: 'Collapse', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Expand', exact: true })).toHaveAttribute('aria-expanded', 'false');
  await page.getByRole('button', { name: 'Expand', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Collapse', exact: true })).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await measure(page, 'details: Timeline');
  await page.getByRole('tab', { name: 'Comments' }).click();
  await measure(page, 'details: Comments');
  await page.getByRole('tab', { name: 'Details' }).click();
  await page.getByRole('button', { name: 'Change status' }).click();
  await expect(page.getByText('Update Ticket Status')).toBeVisible();
  await measure(page, 'status dialog');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Update Ticket Status')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('button', { name: 'Create Ticket', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
  await measure(page, 'create ticket');
  const category = page.getByRole('combobox', { name: 'Category' });
  await expect(category).toHaveAttribute('aria-expanded', 'false');
  await category.click();
  await expect(category).toHaveAttribute('aria-expanded', 'true');
  await measure(page, 'create ticket: category menu');
  await page.getByRole('menuitem', { name: 'Plumbing', exact: true }).click();
  await expect(category).toHaveAttribute('aria-valuetext', 'Plumbing');
  await category.click();
  await expect(page.getByRole('menuitem', { name: 'Plumbing', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('menuitem', { name: 'Plumbing', exact: true }).click();
  await page.getByRole('tab', { name: 'Maintenance' }).click();
  // The address rows are measured as the user sees them, while typing.
  const sector = page.getByRole('textbox', { name: 'Select Sector' });
  await sector.click();
  await sector.pressSequentially('sec');
  await expect(page.getByRole('button', { name: 'Sector A', exact: true })).toBeVisible();
  await measure(page, 'maintenance form: address suggestions');
  await sector.fill('');
  await pickMaintenanceStreet(page);
  const item = page.getByRole('checkbox', { name: 'Garbage Collection', exact: true });
  await expect(item).toHaveAttribute('aria-checked', 'false');
  await item.click();
  await expect(item).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'maintenance form');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('tab', { name: 'Forms' }).click();
  await expect(page.getByRole('tab', { name: 'Forms' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  await measure(page, 'forms tab');
  await page.getByRole('button', { name: 'Online Forms', exact: true }).click();
  await page.getByRole('button', { name: 'Guest Permit', exact: true }).click();
  await expect(page.getByText('Fill in the details of your guest')).toBeVisible();
  const parking = page.getByRole('checkbox', { name: 'Parking' });
  const overnight = page.getByRole('radio', { name: 'Overnight' });
  await expect(parking).toHaveAttribute('aria-checked', 'false');
  await expect(overnight).toHaveAttribute('aria-checked', 'false');
  await parking.click();
  await overnight.click();
  await expect(parking).toHaveAttribute('aria-checked', 'true');
  await expect(overnight).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'online form');
  // A number field asks the browser for its number keyboard, as Android's does.
  await expect(page.getByLabel('Guest phone', { exact: true })).toHaveAttribute('inputmode', 'numeric');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('SOCIETY NAME')).toBeVisible();
  await measure(page, 'settings');
});

test('the restaurant pages’ pressables are at least 48 × 48', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Enter Compound / Society name')).toBeVisible();
  await measure(page, 'company picking');
  // The suggestion rows are measured as the user sees them, while typing.
  await page.getByRole('textbox', { name: 'Enter Compound / Society name' }).pressSequentially('G');
  await expect(page.getByRole('button', { name: 'Green Acres Society', exact: true })).toBeVisible();
  await measure(page, 'company picking: suggestions');
  await navigateTo(page, '/restaurant_list');
  await expect(page.getByText('All restaurants')).toBeVisible();
  await measure(page, 'restaurant list');
  await page.getByRole('button', { name: 'Pasta Palace' }).click();
  await expect(page.getByText('Delivery: 30 min')).toBeVisible();
  await measure(page, 'restaurant menu');
  await page.getByRole('button', { name: 'Spaghetti Carbonara', exact: true }).last().click();
  await expect(page.getByText('Special instructions', { exact: true })).toBeVisible();
  await measure(page, 'restaurant item');
  await page.getByRole('button', { name: /^If this product is not available/ }).click();
  await expect(page.getByRole('radio', { name: 'Call me' })).toBeVisible();
  await measure(page, 'restaurant availability sheet');
});

test('the dialogs’ buttons, cross, stars and check box are at least 48 × 48', async ({ page }) => {
  await openQuietPage(page);

  await requestDialog(page, 'confirmation', {
    title: 'Delete account',
    description: 'This cannot be undone.',
    buttonTitle: 'Delete',
  });
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await measure(page, 'confirmation dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await requestDialog(page, 'feedback', 'incident-1');
  await expect(page.getByText('Leave Feedback')).toBeVisible();
  const report = page.getByRole('checkbox', { name: 'Do you want to report' });
  await expect(report).toHaveAttribute('aria-checked', 'false');
  await report.click();
  await expect(report).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '4 stars' }).click();
  await expect(page.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'true');
  await measure(page, 'feedback dialog');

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

test('the sign-up pages’ pressables are at least 48 × 48, and the code field is named', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await pickCompany(page);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByText('Validate yourself', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'CNIC', exact: true })).toBeVisible();
  await measure(page, 'validation');
  await page.getByRole('button', { name: 'Staff validation', exact: true }).click();
  await expect(page.getByText('Staff Validation', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Validate', exact: true })).toBeVisible();
  await measure(page, 'staff validation');

  // A company without a residents' validation form offers staff validation on registration.
  const response = await page.request.post('/__test/data', {
    data: { path: ['companies', 0, 'settings', 'User Validation Liveform Id'], value: '' },
  });
  expect(response.ok()).toBe(true);
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByText('Enter your details', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Staff validation', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  await measure(page, 'registration');
  const relationship = page.getByRole('combobox', { name: 'Relationship', exact: true });
  await relationship.click();
  await expect(relationship).toHaveAttribute('aria-expanded', 'true');
  await measure(page, 'registration: relationship menu');
  await page.getByRole('menuitem', { name: 'Tenant', exact: true }).click();
  await expect(relationship).toHaveAttribute('aria-valuetext', 'Tenant');

  await navigateTo(page, '/email_verification', 'new.resident@example.com');
  await expect(page.getByText('Enter the 5-digit code we sent to')).toBeVisible();
  const code = page.getByRole('textbox', { name: 'Code', exact: true });
  await code.click();
  await code.pressSequentially('246');
  await expect(code).toHaveValue('246');
  await measure(page, 'e-mail code');
});
