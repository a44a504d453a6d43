/*
 * Runs the whole ticket list screen on a test bed with a fake API and navigation, and checks its
 * body, search, multi-select and row redraws. A case sets up the bed, fills a folder, renders it
 * through renderList and then acts on what the screen shows. Folders and tickets are shared
 * objects that cases change in place, before or after rendering. The setup decides who is looking:
 * RESIDENT for a resident, a setup without a type for staff.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { testBuild } from '@/core/app/testBuild';
import { DialogType } from '@/core/enums/DialogType';
import type { TicketFolder } from '@/core/models/TicketFolder';
import { countTicketRowRender } from '@/testing/countTicketRowRender';
import { settle, setUpTicketList, type TicketListSetup, ticketPage, USER_HASH } from '@/testing/TicketListTestBed';
import { TicketListView } from './TicketListView';

const RESIDENT: TicketListSetup = { type: 'Portal Contact', permissions: { create: true } };

async function renderList(folder: TicketFolder, isSearch = false) {
  render(<TicketListView folder={folder} isSearch={isSearch} />);
  // Lets the work started by mounting finish inside act, so that a case looks at a settled screen.
  await act(settle);
}

function cards() {
  // Rows are found by the start of their accessible name; the query returns an empty array when
  // there are none, so cases can also expect zero.
  return screen.queryAllByRole('button', { name: /^Ticket / });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also gives console.log back, which beforeEach silences for each case.
  jest.restoreAllMocks();
  locator.reset();
});

describe('body', () => {
  it('waits while the folder was never loaded, then shows the tickets or "No Tickets found"', async () => {
    const bed = setUpTicketList(RESIDENT);
    const folder = bed.tickets.openFolder;
    await renderList(folder);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => {
      // An empty array counts as loaded, unlike a folder that never received tickets: the spinner
      // gives way to the empty text.
      folder.setTickets([]);
      bed.tickets.updateTicketFolderNotifier();
    });
    expect(screen.getByText('No Tickets found')).toBeTruthy();

    await act(async () => {
      folder.setTickets(ticketPage(0, 3, 3));
      bed.tickets.updateTicketFolderNotifier();
    });
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('header', { name: 'Open' })).toBeTruthy();
  });

  it.each([
    ['"Open" of an empty company', 'openFolder', 0],
    ['"All" after a pull-to-refresh', 'allFolder', 4],
  ] as const)('%s shows its result after pulling down, never a spinner for ever', async (_, name, shown) => {
    const bed = setUpTicketList({
      ...RESIDENT,
      // Only the first page of "All" has rows, so "Open" stays empty and any further page ends the
      // list.
      pages: (status, _search, offset) => (status === 'All' && offset === 0 ? ticketPage(0, shown, shown) : []),
    });
    // A refresh answered 202 (no tickets at all) or failed.
    await bed.tickets.getAllTicketFolders();
    const folder = bed.tickets[name];
    // Two old rows are put in first; seeing four afterwards proves that the pull replaced them.
    if (name === 'allFolder') folder.setTickets(ticketPage(0, 2, 2));
    await renderList(folder);

    // The list has another test id while it is empty, and either one can be pulled down.
    const list = screen.queryByTestId('ticket-list') ?? screen.getByTestId('ticket-list-empty');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await settle();
    });

    // One call is the case's own before rendering, the other comes from the pull.
    expect(bed.api.getAllTicketFolders).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    if (shown === 0) expect(screen.getByText('No Tickets found')).toBeTruthy();
    else expect(cards()).toHaveLength(shown);
  });

  it('opened in search mode says nothing until a text is submitted, then "No Tickets found" or the matches', async () => {
    // Only "leak" has matches; "pipe" gets an empty page, which makes it a real search without a
    // result.
    const bed = setUpTicketList({ ...RESIDENT, pages: (_s, search) => (search === 'leak' ? ticketPage(0, 2, 2) : []) });
    const folder = bed.tickets.allFolder;
    folder.setTickets(ticketPage(0, 5, 5));
    await renderList(folder, true);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Tickets found')).toBeNull();

    const field = screen.getByLabelText('Search tickets');
    // Submitting an empty text does not count as a search, so the empty message must stay away.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    await act(settle);
    expect(screen.queryByText('No Tickets found')).toBeNull();
    fireEvent.changeText(field, 'pipe');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'pipe' } });
    await act(settle);
    expect(screen.getByText('No Tickets found')).toBeTruthy();

    fireEvent.changeText(field, 'leak');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'leak' } });
    await act(settle);
    expect(bed.api.getTicketFolder).toHaveBeenCalledWith(expect.anything(), 'All', 'leak', 0);
    expect(cards()).toHaveLength(2);

    // Back leaves search mode on the loaded pages; the field keeps its text for next time.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The five tickets loaded before the search are back, so the two matches did not overwrite the
    // folder's own pages.
    expect(cards()).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search tickets').props.value).toBe('leak');
    // The kept text alone shows no matches: it has to be submitted again.
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Tickets found')).toBeNull();
  });
});

describe('multi-select', () => {
  it('a resident has no long press, no selection boxes and no floating button', async () => {
    // statusChange is granted here, so it is the resident type and not a lacking permission that
    // rules selecting out.
    const bed = setUpTicketList({ ...RESIDENT, permissions: { statusChange: true } });
    bed.tickets.openFolder.setTickets(ticketPage(0, 2, 2));
    await renderList(bed.tickets.openFolder);
    fireEvent(cards()[0], 'longPress');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
  });

  it.each(['Closed', 'Dropped', 'All'] as const)('on "%s" a staff long press does nothing', async (name) => {
    const bed = setUpTicketList({ permissions: { statusChange: true } });
    const folder = { Closed: bed.tickets.closedFolder, Dropped: bed.tickets.droppedFolder, All: bed.tickets.allFolder }[name];
    // On "All" the tickets are "Open", a status that can be selected in its own folder, so it is
    // the folder that refuses the long press.
    folder.setTickets(ticketPage(0, 2, 2, { status: name === 'All' ? 'Open' : name }));
    await renderList(folder);
    fireEvent(cards()[0], 'longPress');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('staff select tickets after a long press and change their status together', async () => {
    const bed = setUpTicketList({ permissions: { statusChange: true, canChangeStatusForYourOwnTicket: false } });
    const folder = bed.tickets.openFolder;
    // The first of three tickets becomes the user's own, and canChangeStatusForYourOwnTicket is
    // false: two rows get a checkbox, the own one a label instead.
    const [own, ...others] = ticketPage(0, 3, 3);
    own.creatorId = USER_HASH;
    folder.setTickets([own, ...others]);
    await renderList(folder);

    fireEvent(cards()[1], 'longPress');
    // Nothing is selected by the long press itself; the own ticket cannot be.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByLabelText('Cannot select your own ticket')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();

    // The own ticket has no checkbox, so index 1 among the boxes is the third row, which is
    // others[1] in the dialog's argument below.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(screen.getAllByRole('checkbox')[1]).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Change status' }));
    expect(bed.dialogs).toEqual([{ type: DialogType.status, arrgumentOne: [others[1]] }]);

    // Clearing the mode drops the boxes and the selection.
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
  });

  it('the floating button needs the statusChange permission', async () => {
    const bed = setUpTicketList({ permissions: { statusChange: false } });
    bed.tickets.openFolder.setTickets(ticketPage(0, 2, 2));
    await renderList(bed.tickets.openFolder);
    // Same folder and gesture as in the case above; without statusChange the long press does not
    // bring up the boxes.
    fireEvent(cards()[0], 'longPress');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    { who: 'a resident', setup: RESIDENT },
    { who: 'staff', setup: {} },
  ])('for $who, appending a page draws only the new rows', async ({ setup }) => {
    // Jest builds as a release bundle does; the row counter of the test build is put in by hand.
    const counter = jest.spyOn(testBuild, 'countTicketRowRender').mockImplementation(countTicketRowRender);
    // The row counter's total is read back from this object, so it has to be in place before the
    // list is rendered.
    const hook: { ticketRowRenders?: number } = { ticketRowRenders: 0 };
    (globalThis as Record<string, unknown>).__quorvelTest = hook;
    try {
      // Pages hold four of eight tickets and start at the requested offset, so reaching the end
      // asks for offset 4.
      const bed = setUpTicketList({ ...setup, pages: (_s, _t, offset) => ticketPage(offset, 4, 8) });
      bed.tickets.openFolder.setTickets(ticketPage(0, 4, 8));
      await renderList(bed.tickets.openFolder);
      expect(cards()).toHaveLength(4);
      // Taken after the first page has settled, so that only redraws caused by the append are
      // counted.
      const before = hook.ticketRowRenders ?? 0;

      await act(async () => {
        fireEvent(screen.getByTestId('ticket-list'), 'endReached');
        await settle();
      });
      expect(bed.api.getTicketFolder).toHaveBeenCalledWith(expect.anything(), 'Open', '', 4);
      expect(cards()).toHaveLength(8);
      // Four new rows give 4; if the first four were drawn again as well, the difference would be
      // at least 8.
      expect((hook.ticketRowRenders ?? 0) - before).toBe(4);
    } finally {
      counter.mockRestore();
      // Restoring mocks does not remove a global, so it is deleted here even when an expectation
      // fails, and later cases start without it.
      delete (globalThis as Record<string, unknown>).__quorvelTest;
    }
  });

  it('a ticket read on the details page shows without its unread mark on return', async () => {
    const bed = setUpTicketList();
    const [ticket] = ticketPage(0, 1, 1, { read: false, commentsCount: 2, commentsRead: 0 });
    bed.tickets.openFolder.setTickets([ticket]);
    let back: (value: unknown) => void = () => undefined;
    // The promise stays pending for as long as the details page is open; calling back stands for
    // the return to the list. A promise runs its function at once, so back is set as soon as the
    // row is pressed.
    bed.navigateTo.mockImplementationOnce(() => new Promise((done) => (back = done)));
    await renderList(bed.tickets.openFolder);
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(cards()[0]);
    expect(bed.navigateTo).toHaveBeenCalledWith('/ticket_detail', { arguments: ticket });
    // The ticket is changed in place while the list waits, as the details page would do it. The
    // list gets no new object, so the row must read the values again on return.
    ticket.read = true;
    ticket.commentsRead = 2;
    await act(async () => {
      back(null);
      await settle();
    });
    expect(screen.queryByTestId('unread-mark')).toBeNull();
  });

  it.each([
    { who: 'a resident', setup: RESIDENT },
    { who: 'staff', setup: {} },
  ])('for $who, a quick second tap on any row opens no second details page', async ({ setup }) => {
    const bed = setUpTicketList(setup);
    const tickets = ticketPage(0, 2, 2);
    bed.tickets.openFolder.setTickets(tickets);
    let back: (value: unknown) => void = () => undefined;
    // Each navigation stores its own resolver in back, and this case navigates twice, so the mock
    // is not limited to one call.
    bed.navigateTo.mockImplementation(() => new Promise((done) => (back = done)));
    await renderList(bed.tickets.openFolder);

    fireEvent.press(cards()[0]);
    fireEvent.press(cards()[0]);
    // Another row is tapped too: the block covers the whole list, not just the row that was
    // pressed.
    fireEvent.press(cards()[1]);
    await act(settle);
    // Comparing the full list of calls proves both that there was one navigation and that it was
    // for the first ticket.
    expect(bed.navigateTo.mock.calls).toEqual([['/ticket_detail', { arguments: tickets[0] }]]);

    // Back on the list, the next tap opens its ticket.
    await act(async () => {
      back(null);
      await settle();
    });
    // The block ends when the navigation promise resolves, so this tap becomes the second call.
    fireEvent.press(cards()[1]);
    expect(bed.navigateTo.mock.calls[1]).toEqual(['/ticket_detail', { arguments: tickets[1] }]);
  });
});
