/*
 * Renders `TicketDetailView` over the shared test bed and checks what a user meets: the selected
 * tab, the unread badge, the floating button, the menu and the readers sheet. Each test sets up
 * the bed first, because the view takes its services from the locator, and then renders through
 * `open`, which waits for the first requests to land. The ticket object is kept where a test also
 * checks that viewing the comments changed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SeenByData } from '@/core/models/SeenByData';
import type { Ticket } from '@/core/models/Ticket';
import { makeTicket, settle, setUpTicketDetail } from '@/testing/TicketDetailTestBed';
import { TicketDetailView } from './TicketDetailView';

// Quiets the view model's log lines; `restoreAllMocks` puts `console.log` back after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function open(ticket: Ticket) {
  render(<TicketDetailView ticket={ticket} />);
  // Waiting inside `act` gets the state updates of the unawaited requests rendered before the
  // first assertion.
  await act(settle);
}

it('badges 105 unread comments as 99 and drops the badge once the Comments tab is opened', async () => {
  setUpTicketDetail();
  // 110 - 5 gives 105 unread, above the limit of 100, so the badge reads 99.
  const ticket = makeTicket({ commentsCount: 110, commentsRead: 5 });
  await open(ticket);
  expect(screen.getByTestId('tab-badge')).toHaveTextContent('99');
  fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
  expect(screen.queryByTestId('tab-badge')).toBeNull();
  // Opening the tab raises `commentsRead` to `commentsCount`, which leaves 0 unread.
  expect(ticket.commentsRead).toBe(110);
});

it('names the three tabs and follows a swipe and a tap between them', async () => {
  setUpTicketDetail({ permissions: { statusChange: true } });
  const ticket = makeTicket({ commentsCount: 4, commentsRead: 1 });
  await open(ticket);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  for (const name of ['Timeline', 'Comments']) expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Details', selected: true })).toBeTruthy();

  // A swipe ends with the pager reporting the page it settled on.
  await act(async () => fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 1 } }));
  expect(screen.getByRole('tab', { name: 'Timeline', selected: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();

  await act(async () => fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 2 } }));
  expect(screen.getByRole('tab', { name: 'Comments', selected: true })).toBeTruthy();
  // Reaching Comments by a swipe reads them as a tap does.
  expect(ticket.commentsRead).toBe(4);
  expect(screen.queryByTestId('tab-badge')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
  expect(screen.getByRole('tab', { name: 'Details', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Change status' })).toBeTruthy();
});

it('shows the status button only on the Details tab', async () => {
  setUpTicketDetail({ permissions: { statusChange: true } });
  await open(makeTicket());
  expect(screen.getByRole('button', { name: 'Change status' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Timeline' }));
  // "Start" is the footer of a loaded timeline, here an empty one; a null timeline would show a
  // spinner or a failure instead.
  expect(screen.getByText('Start')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
  expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
});

it('a ticket opened with goToComment starts on Comments without a floating button', async () => {
  setUpTicketDetail({ permissions: { statusChange: true } });
  // These 3 unread comments would normally give a badge; the first render marks them read before
  // it counts them.
  await open(makeTicket({ goToComment: true, commentsCount: 3 }));
  expect(screen.getByRole('tab', { name: 'Comments', selected: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
  expect(screen.queryByTestId('tab-badge')).toBeNull();
});

it('a resident sees no menu', async () => {
  // A type other than 'Portal Staff' makes `init` set an empty menu, which is not the same as the
  // null of a menu still loading, so the spinner must be gone too.
  setUpTicketDetail({ type: 'Resident' });
  await open(makeTicket());
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  expect(screen.queryByTestId('menu-spinner')).toBeNull();
});

it('staff "Info" lists one reader and two delivered', async () => {
  // One entry with `read` true and two with false give the counts 1 and 2 in the sheet.
  setUpTicketDetail({
    seenBy: [
      new SeenByData({ firstName: 'Ali', lastName: 'Khan', read: true, readBy: '2024-03-07T10:05:00' }),
      new SeenByData({ firstName: 'Bina', read: false }),
      new SeenByData({ firstName: 'Chand', lastName: 'Rao', read: false }),
    ],
  });
  await open(makeTicket());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Info' }));
  expect(screen.getByText('Read By: 1')).toBeTruthy();
  expect(screen.getByText('Delivered to: 2')).toBeTruthy();
  expect(screen.getByText('Ali Khan')).toBeTruthy();
});

it('the category entry opens the category dialog', async () => {
  // The category entry needs this permission and a status of Open or In Progress; `makeTicket`
  // supplies Open.
  const bed = setUpTicketDetail({ permissions: { changeCategory: true } });
  await open(makeTicket());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Change Department' }));
  await act(settle);
  // The bed records what `showDialog` was given, on this path `DialogType.category`.
  expect(bed.dialogs[0]?.type).toBe(1);
});
