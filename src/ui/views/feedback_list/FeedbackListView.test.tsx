/*
 * Renders the feedback screen with its real view model over faked services and checks loading,
 * opening a ticket, leaving early, long lists and repeated tickets. The setUp function returns a
 * bed whose reload swaps the service's list and whose answer completes a pending ticket request,
 * so each test decides when either happens. The locator must be filled before the render, because
 * the view model fetches its services when it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Feedback } from '@/core/models/Feedback';
import { Permissions } from '@/core/models/Permissions';
import type { Ticket } from '@/core/models/Ticket';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { showToast } from '@/core/utils/showToast';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { fake } from '@/testing/fake';
import { FeedbackListView } from './FeedbackListView';
import { FeedbackListViewModel } from './FeedbackListViewModel';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * The cast is enough because the code under test only checks that a ticket came back and passes it
 * on to the route.
 */
const TICKET = { incidentId: 'inc-1' } as unknown as Ticket;

function setUp(feedbackFolder: Feedback[] | null) {
  locator.reset();
  const tickets = { feedbackFolder, ticketFolderNotifier: new ValueNotifier<boolean>(false) };
  // Does nothing until getSingleTicket is called; each call then puts the resolver of its own
  // promise here, so only the latest request can be answered.
  let answer: (ticket: Ticket | null) => void = () => undefined;
  const getSingleTicket = jest.fn(() => new Promise<Ticket | null>((done) => (answer = done)));
  const navigateTo = jest.fn(async () => undefined);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(TicketService, fake(TicketService, tickets));
  locator.registerSingleton(Api, fake(Api, { getSingleTicket }));
  locator.registerSingleton(UserService, {} as UserService);
  locator.registerSingleton(CompanyService, {} as CompanyService);
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerFactory(FeedbackListViewModel, () => new FeedbackListViewModel());
  return {
    tickets,
    getSingleTicket,
    navigateTo,
    // Reads the resolver when called, not when the bed is made, and runs inside act so that the
    // updates after the fetch are rendered before the test goes on.
    answer: async (ticket: Ticket | null) => act(async () => answer(ticket)),
    reload: (list: Feedback[] | null) =>
      act(() => {
        // The list has to be in place before the flip: the notifier carries only a boolean, and
        // the view reads the list again when notified.
        tickets.feedbackFolder = list;
        flip(tickets.ticketFolderNotifier);
      }),
  };
}

/**
 * An entry from today is shown as a time and an older one as a date, so the two feedbacks cover
 * both formats.
 */
const TODAY = new Date().toISOString();
const FEEDBACKS = [
  new Feedback({ incidentId: 'inc-1', rating: 4, comment: 'Fixed quickly', createdTime: TODAY }),
  new Feedback({ incidentId: 'inc-2', rating: 2, comment: null, createdTime: '2021-03-07T10:00:00' }),
];

/**
 * Finds rows by their accessibility label, such as "Feedback 4 of 5". The query form gives an
 * empty array instead of throwing when there are none.
 */
function rows() {
  return screen.queryAllByRole('button', { name: /^Feedback / });
}

// The toast mock is shared by the whole file, so calls from one test would otherwise count in the
// next.
beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => locator.reset());

describe('FeedbackListView', () => {
  it('shows the spinner while the list is reloading, then the entries in order, or "No Feedback Found"', async () => {
    const bed = setUp(null);
    render(<FeedbackListView />);
    expect(screen.getByRole('header', { name: 'Feedback' })).toBeTruthy();
    expect(screen.getByLabelText('Loading feedback')).toBeTruthy();

    bed.reload(FEEDBACKS);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['Feedback 4 of 5', 'Feedback 2 of 5']);
    expect(screen.getByText('Fixed quickly')).toBeTruthy();
    expect(screen.getByText('07/03/21')).toBeTruthy();
    expect(screen.getByText(/^\d{1,2}:\d{2} (am|pm)$/)).toBeTruthy();
    // The ratings 4 and 2 add up to 6 full stars.
    expect(screen.getAllByTestId('star-full')).toHaveLength(6);

    bed.reload([]);
    expect(screen.getByText('No Feedback Found')).toBeTruthy();
  });

  it('a tap fetches the rated ticket and opens it; other taps are swallowed meanwhile', async () => {
    const bed = setUp(FEEDBACKS);
    render(<FeedbackListView />);
    fireEvent.press(rows()[0]);
    expect(screen.getByTestId('feedback-loading')).toBeTruthy();
    // The first request is still unanswered, so this tap on another row must not start a second
    // one.
    fireEvent.press(rows()[1]);
    expect(bed.getSingleTicket).toHaveBeenCalledTimes(1);
    expect(bed.getSingleTicket).toHaveBeenCalledWith('inc-1');

    await bed.answer(TICKET);
    expect(bed.navigateTo).toHaveBeenCalledWith('/ticket_detail', { arguments: TICKET });
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
  });

  it('a failed fetch shows "Failed to open ticket" and keeps the list', async () => {
    const bed = setUp(FEEDBACKS);
    render(<FeedbackListView />);
    fireEvent.press(rows()[1]);
    // A null ticket is how the view model recognises a failed fetch.
    await bed.answer(null);
    expect(showToast).toHaveBeenCalledWith('Failed to open ticket');
    expect(bed.navigateTo).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(2);
  });

  it('leaving the screen while the ticket loads opens nothing afterwards', async () => {
    const bed = setUp(FEEDBACKS);
    const view = render(<FeedbackListView />);
    fireEvent.press(rows()[0]);
    // The order matters: the screen goes first and the ticket arrives later, which exercises the
    // mounted check that follows the fetch.
    view.unmount();
    await bed.answer(TICKET);
    expect(bed.navigateTo).not.toHaveBeenCalled();
  });

  it('mounts only a window of the rows of 500 feedbacks', async () => {
    // Ratings run through 1 to 5 again and again; index 7, for example, gives 1 + 2 = 3.
    const many = Array.from(
      { length: 500 },
      (_, index) => new Feedback({ incidentId: `inc-${index}`, rating: 1 + (index % 5), comment: `Comment ${index}` }),
    );
    setUp(many);
    render(<FeedbackListView />);
    // Waits in real time so that row batches the list renders after the first pass are included in
    // the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    const mounted = rows().length;
    expect(screen.getByText('Comment 0')).toBeTruthy();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(50);
  });

  it('keys a ticket sent twice apart, so both entries show', () => {
    // Both entries carry inc-1, so their row keys become "inc-1" and "inc-1#2".
    const twice = [FEEDBACKS[0], new Feedback({ incidentId: 'inc-1', rating: 5, comment: 'Again' })];
    // React reports duplicate keys through console.error, so the spy both silences the output and
    // records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(twice);
    render(<FeedbackListView />);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(error.mock.calls.some(([text]) => String(text).includes('same key'))).toBe(false);
    error.mockRestore();
  });
});
