/*
 * Checks the three ways init can end, using the shared ticket test bed: details opened, page
 * popped with a toast, or nothing because the page has closed.
 */
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { makeTicket, setUpTicketDetail } from '@/testing/TicketDetailTestBed';
import { LoadTicketViewModel } from './LoadTicketViewModel';

function setUp() {
  const bed = setUpTicketDetail();
  locator.registerFactory(LoadTicketViewModel, () => new LoadTicketViewModel());
  return bed;
}

// Puts the real Toast.show back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

it.each([false, true])('replaces itself with the ticket details (isComment %s)', async (isComment) => {
  const bed = setUp();
  const ticket = makeTicket();
  bed.api.getSingleTicket.mockResolvedValue(ticket);
  await locator.get(LoadTicketViewModel).init('inc-1', isComment);
  expect(bed.api.getSingleTicket).toHaveBeenCalledWith('inc-1');
  expect(bed.navigateTo).toHaveBeenCalledWith('/ticket_detail', { arguments: ticket, replaceView: true });
  // Comparing with true turns a flag that was never set into false, so one line serves both cases.
  expect(ticket.goToComment === true).toBe(isComment);
});

it('pops and toasts when the ticket cannot be loaded', async () => {
  const bed = setUp();
  const toast = jest.spyOn(Toast, 'show');
  // No ticket is given to the bed here, so the case rests on its getSingleTicket answering null by
  // default.
  await locator.get(LoadTicketViewModel).init('missing', false);
  expect(bed.pop).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to open ticket' }));
  expect(bed.navigateTo).not.toHaveBeenCalled();
});

it('goes nowhere when the page closed while loading', async () => {
  const bed = setUp();
  bed.api.getSingleTicket.mockResolvedValue(makeTicket());
  const model = locator.get(LoadTicketViewModel);
  // The promise is kept instead of awaited: init has stopped at its fetch, so the page can close
  // before the answer is handled.
  const done = model.init('inc-1', false);
  model.setMounted();
  await done;
  expect(bed.navigateTo).not.toHaveBeenCalled();
});
