/*
 * Drives the status and category dialogs through the dialog manager, finding controls by role and
 * label, and checks what reaches the mocked ticket service and what the asker gets back. `ask` has
 * to come first, since the helpers act on the dialog then on screen; its result records whether an
 * answer came and which. Sending is asynchronous, so a test presses "Submit" and then awaits
 * `flush`, or settles a `deferred` promise by hand when it needs to look at the dialog while a
 * change is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Ticket } from '@/core/models/Ticket';
import { AccountPress } from '@/core/services/AccountPress';
import { showToast } from '@/core/utils/showToast';
import { deferred, flush, renderDialogManager } from '@/testing/DialogManagerTestBed';

// Jest hoists this call above the imports, so the dialog gets the same mock that the assertions
// below inspect.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * The defaults matter to the tests: an Open ticket can show the priority choice, P1 matches a
 * priority line and 'Plumbing' matches a category option. A test overrides just the fields its
 * case depends on.
 */
const ticket = (init: Partial<Ticket> = {}) =>
  new Ticket({ incidentId: 'inc-1', status: 'Open', priority: 'P1', category: 'Plumbing', ...init });

const dropdown = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * Gives null when the dropdown carries no value text, which is how the tests recognise that
 * nothing is chosen.
 */
const chosen = (label: string) => dropdown(label).props.accessibilityValue?.text ?? null;
/**
 * Reads the labels while the menu is open and then closes it without a pick, so the dialog's
 * selection stays as it was and the test can go on using the dialog.
 */
const offered = (label: string) => {
  fireEvent.press(dropdown(label));
  const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  // The open menu's own "Close" comes before the dialog's cross.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  return items;
};
const choose = (label: string, item: string) => {
  fireEvent.press(dropdown(label));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
};
/**
 * Returns as soon as the press is handled, before the service's answer has been processed. Tests
 * of the outcome therefore wait before asserting.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
// The dropdown menus have a "Close" of their own; the dialog's cross is the last one.
const pressCross = () => {
  const closes = screen.getAllByRole('button', { name: 'Close' });
  fireEvent.press(closes[closes.length - 1]);
};

// `showToast` is one mock shared by the whole module. Without clearing its calls, a toast from an
// earlier test would break the later check that no toast was shown. Clearing keeps the mock
// implementations.
beforeEach(() => jest.clearAllMocks());

describe('status dialog', () => {
  // Columns are the first ticket's status, the `drop` permission and the expected options in
  // order. 'Pending' and null stand for statuses without a rule of their own: they get all three
  // options even with `drop` false.
  it.each<[string | null, boolean, string[]]>([
    ['Open', true, ['In Progress', 'Dropped']],
    ['Open', false, ['In Progress']],
    ['In Progress', true, ['Closed', 'Dropped']],
    ['In Progress', false, ['Closed']],
    ['Closed', true, ['In Progress']],
    ['Dropped', true, ['In Progress']],
    ['Pending', false, ['In Progress', 'Closed', 'Dropped']],
    [null, false, ['In Progress', 'Closed', 'Dropped']],
  ])('status %s with drop %s offers %j, the first chosen', (status, drop, statuses) => {
    const { ask } = renderDialogManager({ drop });
    ask(DialogType.status, [ticket({ status })]);
    expect(screen.getByRole('header', { name: 'Update Ticket Status' })).toBeTruthy();
    expect(chosen('Status')).toBe(statuses[0]);
    expect(offered('Status')).toEqual(statuses);
  });

  // The priority field needs both conditions, an Open ticket and `changePriority` true, so the two
  // negative rows each take one of them away. The first column only words the test's title.
  it.each<[string, string, boolean | null, boolean]>([
    ['an Open ticket with changePriority', 'Open', true, true],
    ['an Open ticket without changePriority', 'Open', null, false],
    ['an In Progress ticket with changePriority', 'In Progress', true, false],
  ])('%s: priority offered %s', (_name, status, changePriority, shown) => {
    const { ask } = renderDialogManager({ changePriority });
    ask(DialogType.status, [ticket({ status })]);
    expect(screen.queryByRole('combobox', { name: 'Priority' }) !== null).toBe(shown);
  });

  it('sends the status and the comment for all tickets, then answers confirmed true and closes', async () => {
    const { ask, ticketService } = renderDialogManager({ drop: true });
    const tickets = [ticket({ incidentId: 'a' }), ticket({ incidentId: 'b' })];
    const asked = ask(DialogType.status, tickets);
    choose('Status', 'Dropped');
    fireEvent.changeText(screen.getByLabelText('Leave a comment'), 'Duplicate');
    submit();
    await flush();
    // The `AccountPress` is created inside the dialog when "Submit" is pressed, so the test can
    // check its type here but has no instance to compare with.
    expect(ticketService.updateTicketStatus).toHaveBeenCalledWith(tickets, 'Dropped', 'Duplicate', expect.any(AccountPress));
    expect(ticketService.updateTicketPrioity).not.toHaveBeenCalled();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
    expect(screen.queryByText('Update Ticket Status')).toBeNull();
  });

  describe('with the priority choice', () => {
    // 'P3' selects the line 'P3 - 3 Days', whose code is again 'P3'. No ticket differs from it, so
    // the priority call is skipped although the field was on offer.
    it("starts at the ticket's line; left there, only the status is sent", async () => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      ask(DialogType.status, [ticket({ priority: 'P3' })]);
      expect(chosen('Priority')).toBe('P3 - 3 Days');
      submit();
      await flush();
      expect(ticketService.updateTicketPrioity).not.toHaveBeenCalled();
      expect(ticketService.updateTicketStatus).toHaveBeenCalledWith(
        expect.any(Array),
        'In Progress',
        '',
        expect.any(AccountPress),
      );
    });

    it("sends a chosen priority's code first, then the status", async () => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      const tickets = [ticket({ priority: 'P3' })];
      ask(DialogType.status, tickets);
      // Opens the menu and closes it without a pick first, so the test also covers a choice made
      // on a second opening.
      offered('Priority');
      choose('Priority', 'P1 - 1 Hour');
      submit();
      await flush();
      expect(ticketService.updateTicketPrioity).toHaveBeenCalledWith(tickets, 'P1', expect.any(AccountPress));
      // Jest numbers calls with one counter across all mocks, so the two numbers can be compared:
      // the smaller one was called earlier.
      expect(ticketService.updateTicketPrioity.mock.invocationCallOrder[0]).toBeLessThan(
        ticketService.updateTicketStatus.mock.invocationCallOrder[0],
      );
      // One press: the status change after the priority's await goes to the same account.
      expect(ticketService.updateTicketStatus.mock.calls[0][3]).toBe(ticketService.updateTicketPrioity.mock.calls[0][2]);
    });

    it('offers the four lines in order', () => {
      const { ask } = renderDialogManager({ changePriority: true });
      ask(DialogType.status, [ticket()]);
      expect(offered('Priority')).toEqual(['P1 - 1 Hour', 'P2 - 1 Day', 'P3 - 3 Days', 'P4 - 1 Week']);
    });

    it("sends the line's priority to all selected tickets when one of them differs", async () => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      const tickets = [ticket({ priority: 'P1' }), ticket({ priority: 'P2' }), ticket({ priority: 'P1' })];
      // Nothing is picked here: the first ticket's P1 sets the line, and the P2 ticket alone makes
      // the priority call necessary. The call then takes the whole selection, including the two
      // tickets already at P1.
      ask(DialogType.status, tickets);
      submit();
      await flush();
      expect(ticketService.updateTicketPrioity).toHaveBeenCalledWith(tickets, 'P1', expect.any(AccountPress));
      expect(ticketService.updateTicketStatus).toHaveBeenCalledWith(tickets, 'In Progress', '', expect.any(AccountPress));
    });

    // Neither value matches a line, so no line is chosen and the priority step is left out. The
    // second ticket's P2 shows that a difference between tickets does not trigger a call by
    // itself.
    it.each([['P5'], [null]])("keeps a %s ticket's priority unless the user picks a line", async (priority) => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      const tickets = [ticket({ priority }), ticket({ priority: 'P2' })];
      ask(DialogType.status, tickets);
      expect(chosen('Priority')).toBeNull();
      submit();
      await flush();
      expect(ticketService.updateTicketPrioity).not.toHaveBeenCalled();
      expect(ticketService.updateTicketStatus).toHaveBeenCalledTimes(1);
    });

    it('sends a line picked for a P5 ticket', async () => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      const tickets = [ticket({ priority: 'P5' })];
      ask(DialogType.status, tickets);
      // With no line chosen at the start, this pick is what supplies a code: 'P2 - 1 Day' becomes
      // 'P2', which differs from P5 and is sent.
      choose('Priority', 'P2 - 1 Day');
      submit();
      await flush();
      expect(ticketService.updateTicketPrioity).toHaveBeenCalledWith(tickets, 'P2', expect.any(AccountPress));
    });
  });

  it.each<[string, string, boolean | null]>([
    ['without changePriority', 'Open', null],
    ['for a ticket that is not Open', 'In Progress', true],
  ])("sends no priority %s, whatever the tickets' priorities", async (_name, status, changePriority) => {
    const { ask, ticketService } = renderDialogManager({ changePriority });
    // P2 and P4 differ, so a priority call would go out if the field were offered. The test thus
    // rests on the offer being withheld, which the first ticket's status and the permission
    // decide.
    ask(DialogType.status, [ticket({ status, priority: 'P2' }), ticket({ priority: 'P4' })]);
    submit();
    await flush();
    expect(ticketService.updateTicketPrioity).not.toHaveBeenCalled();
    expect(ticketService.updateTicketStatus).toHaveBeenCalledTimes(1);
  });

  it('sends one change when "Submit" is pressed twice in quick succession', async () => {
    const { ask, ticketService } = renderDialogManager();
    // Holds the service's answer back, so the second press arrives while the first change is still
    // unanswered.
    const sending = deferred<boolean>();
    ticketService.updateTicketStatus.mockReturnValueOnce(sending.promise);
    ask(DialogType.status, [ticket()]);
    submit();
    submit();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(true);
    // Resolving inside `act` lets the dialog's follow-up work finish before the count is checked,
    // so a second press that was merely queued would show up too.
    await act(async () => sending.resolve(true));
    expect(ticketService.updateTicketStatus).toHaveBeenCalledTimes(1);
  });

  describe('a refused change', () => {
    it('keeps the dialog open, clears the spinner, says so and answers nothing', async () => {
      const { ask, ticketService } = renderDialogManager();
      // Refuses just the first call; the second "Submit" below gets the bed's usual answer. That
      // retry also proves that the lock against double sending was released.
      ticketService.updateTicketStatus.mockResolvedValueOnce(false);
      const asked = ask(DialogType.status, [ticket()]);
      submit();
      await flush();
      expect(showToast).toHaveBeenCalledWith('Something went wrong');
      expect(screen.getByText('Update Ticket Status')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(false);
      expect(asked.answered).toBe(false);
      // Sent again and accepted, it answers confirmed true.
      submit();
      await flush();
      expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
    });

    it('stops at a refused priority: no status is sent', async () => {
      const { ask, ticketService } = renderDialogManager({ changePriority: true });
      ticketService.updateTicketPrioity.mockResolvedValueOnce(false);
      const asked = ask(DialogType.status, [ticket({ priority: 'P3' })]);
      // The pick must differ from the ticket's P3, otherwise the priority call would be skipped
      // and there would be nothing to refuse.
      choose('Priority', 'P1 - 1 Hour');
      submit();
      await flush();
      expect(ticketService.updateTicketStatus).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('Something went wrong');
      expect(asked.answered).toBe(false);
    });
  });

  it('closes by its cross with confirmed false, but not while the change is being sent', async () => {
    const { ask, ticketService } = renderDialogManager();
    const sending = deferred<boolean>();
    ticketService.updateTicketStatus.mockReturnValueOnce(sending.promise);
    const asked = ask(DialogType.status, [ticket()]);
    submit();
    pressCross();
    expect(screen.getByText('Update Ticket Status')).toBeTruthy();
    // Answers with a refusal because an accepted change would close the dialog itself with
    // confirmed true. After the refusal the cross works again, and the second press closes with
    // confirmed false.
    await act(async () => sending.resolve(false));
    pressCross();
    await flush();
    expect(screen.queryByText('Update Ticket Status')).toBeNull();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
  });
});

describe('category dialog', () => {
  // Names and values differ on purpose of the checks: the dialog shows 'Electrical' but must send
  // 'electrical_2', so mixing them up fails a test.
  const categories = [
    { name: 'Plumbing', value: 'plumbing_1' },
    { name: 'Electrical', value: 'electrical_2' },
  ];

  // The categories and the label are set before `ask`, because the dialog reads its options once,
  // on opening. The second ticket has its own id, so a test can tell that the change goes to the
  // first.
  function openCategoryDialog(init: Partial<Ticket> = {}) {
    const bed = renderDialogManager();
    bed.ticketService.categories = categories;
    bed.ticketService.categoryLabel = 'Department';
    const asked = bed.ask(DialogType.category, [ticket(init), ticket({ incidentId: 'other' })]);
    return { ...bed, asked };
  }

  it("is titled by the category label and offers the category names, the ticket's own chosen", () => {
    openCategoryDialog();
    expect(screen.getByRole('header', { name: 'Update Ticket Department' })).toBeTruthy();
    expect(chosen('Category')).toBe('Plumbing');
    expect(offered('Category')).toEqual(['Plumbing', 'Electrical']);
    expect(screen.queryByRole('combobox', { name: 'Status' })).toBeNull();
    expect(screen.queryByLabelText('Leave a comment')).toBeNull();
  });

  it('refuses the ticket\'s own category with "Select a different option" and stays open', async () => {
    const { ticketService, asked } = openCategoryDialog();
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Select a different option');
    expect(ticketService.updateTicketCategory).not.toHaveBeenCalled();
    expect(screen.getByText('Update Ticket Department')).toBeTruthy();
    expect(asked.answered).toBe(false);
  });

  it("sends the chosen category's value for the first ticket and answers confirmed true", async () => {
    const { ticketService, asked } = openCategoryDialog();
    choose('Category', 'Electrical');
    submit();
    await flush();
    expect(ticketService.updateTicketCategory).toHaveBeenCalledWith('inc-1', 'electrical_2', expect.any(AccountPress));
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
  });

  // 'Gardening' is not an option, so the choice starts as null. Null differs from 'Gardening',
  // which avoids the "Select a different option" toast, and the check for an empty choice then
  // ends the submit silently.
  it('starts with nothing chosen for a category outside the options; "Submit" then does nothing', async () => {
    const { ticketService, asked } = openCategoryDialog({ category: 'Gardening' });
    expect(chosen('Category')).toBeNull();
    submit();
    await flush();
    expect(ticketService.updateTicketCategory).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(asked.answered).toBe(false);
  });

  it('stays open after a refused change and says so', async () => {
    const { ticketService, asked } = openCategoryDialog();
    ticketService.updateTicketCategory.mockResolvedValueOnce(false);
    // Without a different category the submit would stop at the dialog's own check, and the
    // refusal prepared above would not be reached.
    choose('Category', 'Electrical');
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.getByText('Update Ticket Department')).toBeTruthy();
    expect(asked.answered).toBe(false);
  });
});
