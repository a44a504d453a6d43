/*
 * Drives the ticket list's view model against a test bed whose API, navigation and dialogs are
 * mocked. The tests call the model as the screen would, then check the requests sent, the tickets
 * and counts shown, and the loading flags. Where timing matters, a request is held open by a
 * promise that the test resolves itself, so replies can arrive late or out of order. Generated
 * tickets are numbered by their position, so an id such as `t-12` shows which page it came from.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import type { Ticket } from '@/core/models/Ticket';
import { settle, setUpTicketList, ticketPage } from '@/testing/TicketListTestBed';
import { TicketListViewModel } from './TicketListViewModel';

beforeEach(() => {
  // The model logs on opening, on failures and around its dialogs. The spy keeps that out of the
  // test output, and `restoreAllMocks` takes it off again after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Call this after `setUpTicketList`: the model fetches its services from the locator as soon as it
 * is constructed.
 */
function model(): TicketListViewModel {
  return locator.get(TicketListViewModel);
}

describe('paging', () => {
  // One body over both modes: outside search pages go to the folder's tickets
  // with no text; in search mode to its search results with the submitted text.
  describe.each([
    { mode: 'list', search: '' },
    { mode: 'search', search: 'leak' },
  ])('in $mode mode', ({ search }) => {
    // The first page holds up to 10 tickets, so a total of 10 needs no further request, although
    // that page is full. A total of 25 comes as 10, 10 and 5.
    it.each([
      { total: 10, offsets: [] },
      { total: 13, offsets: [10] },
      { total: 25, offsets: [10, 20] },
    ])('with $total on the server asks for the pages at $offsets, then stops', async ({ total, offsets }) => {
      const bed = setUpTicketList({
        // The page size is what remains, between 0 and 10: for a total of 13, offset 0 gives 10,
        // offset 10 gives 3, and offset 20 would give 0 instead of -7.
        pages: (_status, _search, offset) => ticketPage(offset, Math.max(0, Math.min(10, total - offset)), total),
      });
      const vm = model();
      const folder = bed.tickets.openFolder;
      if (search === '') {
        await bed.tickets.getTicketFolder('Open');
      } else {
        // The text must be set after `init`, which enters search mode and empties `searchText`.
        vm.init(true, folder);
        vm.searchText = search;
        await vm.search(folder);
      }
      // Forgets the request for the first page, so that only the further pages are compared below.
      bed.api.getTicketFolder.mockClear();

      // Five rounds are more than the two that the largest total needs; the surplus ones must send
      // nothing. The offset is read again in each round, as it grows with the loaded pages.
      for (let round = 0; round < 5; round++) await vm.loadMoreTickets('Open', vm.displayedCount(folder) ?? 0);

      expect(bed.api.getTicketFolder.mock.calls.map(([, status, text, offset]) => [status, text, offset])).toEqual(
        offsets.map((offset) => ['Open', search, offset]),
      );
      expect(vm.displayedCount(folder)).toBe(total);
      // Comparing the ids in order catches a page that was skipped, added twice or put in the
      // wrong place, which the count alone could miss.
      expect(vm.shownTickets(folder)?.map((ticket) => ticket.incidentId)).toEqual(
        Array.from({ length: total }, (_, index) => `t-${index}`),
      );
      // The other list of the folder is untouched.
      expect(search === '' ? folder.searchTickets : folder.tickets).toBeNull();
    });
  });

  it('sends no second request for a load-more while a page is on its way; both wait for that page', async () => {
    const bed = setUpTicketList({ pages: (_s, _t, offset) => ticketPage(offset, 10, 30) });
    await bed.tickets.getTicketFolder('Open');
    const vm = model();
    // A placeholder until the request is sent: the mock puts the real resolver here when it is
    // called, so `release` has an effect only after the load-more has started.
    let release: () => void = () => undefined;
    bed.api.getTicketFolder.mockImplementationOnce(
      (_u, _s, _t, offset) => new Promise<Ticket[]>((done) => (release = () => done(ticketPage(offset, 10, 30)))),
    );
    // Not awaited, since the held request would never let it finish. The footer's loading state is
    // set before the model's first await, so it can be checked on the next line.
    const first = vm.loadMoreTickets('Open', 10);
    expect(vm.refreshController.loading).toBe(true);
    const second = vm.loadMoreTickets('Open', 10);
    // The two calls are the first page and the held one; the second load-more adds none.
    expect(bed.api.getTicketFolder).toHaveBeenCalledTimes(2);
    release();
    await Promise.all([first, second]);
    expect(bed.api.getTicketFolder).toHaveBeenCalledTimes(2);
    expect(vm.refreshController.loading).toBe(false);
    expect(vm.displayedCount(bed.tickets.openFolder)).toBe(20);
  });

  // The reloads of a folder while its list is open: the pull-to-refresh (one reply for
  // the four folders), and a created ticket's reload of "Open" (its pages dropped, then
  // its first page read again).
  it.each([
    ['pulled to refresh', (_bed: ReturnType<typeof setUpTicketList>, vm: TicketListViewModel) => vm.onRefresh(), [0, 10, 10]],
    [
      'reloaded after a created ticket',
      async (bed: ReturnType<typeof setUpTicketList>) => {
        // This reload sends a page request of its own, so the offsets run 0 for the first load, 10
        // held, 0 for the reload and 10 asked again. The pull-to-refresh uses
        // `getAllTicketFolders`, which is recorded apart, and so gives 0, 10, 10.
        bed.tickets.clearTicketFolder();
        await bed.tickets.getTicketFolder('Open');
      },
      [0, 10, 0, 10],
    ],
  ])('a folder of 13 %s while its next page is on its way lists all 13 once that page comes', async (_name, reload, offsets) => {
    const bed = setUpTicketList({ pages: (_s, _t, offset) => ticketPage(offset, Math.min(10, 13 - offset), 13) });
    bed.api.getAllTicketFolders.mockImplementation(async () => ({ Open: ticketPage(0, 10, 13) }));
    await bed.tickets.getTicketFolder('Open');
    const vm = model();
    const folder = bed.tickets.openFolder;
    let answer: () => void = () => undefined;
    bed.api.getTicketFolder.mockImplementationOnce(
      (_u, _s, _t, offset) => new Promise<Ticket[]>((done) => (answer = () => done(ticketPage(offset, 3, 13)))),
    );
    // Must start before the reload, so that its reply belongs to a list that has since been
    // replaced.
    const more = vm.loadMoreTickets('Open', 10);
    await reload(bed, vm);
    // Ten again, from the reload alone: the held page has not been added.
    expect(vm.displayedCount(folder)).toBe(10);
    // The list's end asks again meanwhile: the page is still on its way, nothing more is sent.
    void vm.loadMoreTickets('Open', 10);
    expect(vm.refreshController.loading).toBe(true);

    // The held answer was set for one call only. The repeated request at 10 therefore goes to the
    // bed's own pages and gets the last three tickets, and only then does `more` settle.
    answer();
    await more;
    // The page at 10 is asked for again: the held reply belonged to the list before the reload.
    expect(bed.api.getTicketFolder.mock.calls.map(([, , , offset]) => offset)).toEqual(offsets);
    expect(vm.shownTickets(folder)?.map((ticket) => ticket.incidentId)).toEqual(
      Array.from({ length: 13 }, (_, index) => `t-${index}`),
    );
    expect(vm.refreshController.loading).toBe(false);
    expect(vm.loadMoreFailed).toBe(false);
  });

  it("pages a search submitted while the folder's next page is on its way, and keeps the two apart", async () => {
    // Search results are numbered from 100, so they share no id with the folder's own tickets.
    const bed = setUpTicketList({ pages: (_s, search, offset) => ticketPage(offset + (search === '' ? 0 : 100), 10, 30) });
    await bed.tickets.getTicketFolder('Open');
    const vm = model();
    const folder = bed.tickets.openFolder;
    let release: () => void = () => undefined;
    // The empty reply plays the failed page: the server's total of 30 promised more than the 10
    // tickets loaded.
    bed.api.getTicketFolder.mockImplementationOnce(
      (_u, _s, _t, _offset) => new Promise<Ticket[]>((done) => (release = () => done([]))),
    );
    const folderPage = vm.loadMoreTickets('Open', 10);
    vm.onSearchClick(folder);
    vm.searchText = 'leak';
    await vm.search(folder);
    // The folder's page is still held here, but the spinner follows the list shown, and the search
    // has no further page on its way.
    expect(vm.refreshController.loading).toBe(false);

    await vm.loadMoreTickets('Open', 10);
    expect(bed.api.getTicketFolder.mock.calls.at(-1)?.slice(1)).toEqual(['Open', 'leak', 10]);
    expect(vm.displayedCount(folder)).toBe(20);

    // The folder's page fails meanwhile: that is no failure of the search.
    release();
    await folderPage;
    // A failure is stored under the list that asked. The folder's page started as 'folder', while
    // the list shown is now 'search 1', so the two do not match and paging of the search goes on.
    expect(vm.loadMoreFailed).toBe(false);
    await vm.loadMoreTickets('Open', 20);
    expect(vm.displayedCount(folder)).toBe(30);
  });

  it('after a failed page asks again only on retry or after a refresh', async () => {
    // Each page after the first comes back empty although the total says 30, which the model
    // counts as a failure.
    const bed = setUpTicketList({ pages: (_s, _t, offset) => (offset === 0 ? ticketPage(0, 10, 30) : []) });
    await bed.tickets.getTicketFolder('Open');
    const vm = model();
    await vm.loadMoreTickets('Open', 10);
    expect(vm.loadMoreFailed).toBe(true);
    // The loaded page stays.
    expect(vm.displayedCount(bed.tickets.openFolder)).toBe(10);
    // Without `retry` the model returns before it sends anything, so the count stays at two: the
    // first page and the failed one.
    await vm.loadMoreTickets('Open', 10);
    expect(bed.api.getTicketFolder).toHaveBeenCalledTimes(2);

    await vm.loadMoreTickets('Open', 10, { retry: true });
    expect(bed.api.getTicketFolder).toHaveBeenCalledTimes(3);
    // The retry got an empty page too, so the failure is set again at this point and it is the
    // refresh that has to clear it.
    await vm.onRefresh();
    expect(vm.loadMoreFailed).toBe(false);
  });
});

describe('search', () => {
  it('opening in search mode shows no results, and an empty text sends nothing', async () => {
    const bed = setUpTicketList({ pages: () => ticketPage(0, 3, 3) });
    const vm = model();
    const folder = bed.tickets.allFolder;
    // Plants results left over from an earlier search, which opening in search mode must drop.
    folder.setSearchTickets(ticketPage(50, 2, 2));
    vm.init(true, folder);
    expect(vm.isSearch).toBe(true);
    expect(folder.searchTickets).toBeNull();
    // Zero and not null: the view shows its spinner for null, and here nothing is being loaded.
    expect(vm.displayedCount(folder)).toBe(0);

    await vm.search(folder);
    expect(bed.api.getTicketFolder).not.toHaveBeenCalled();

    vm.searchText = 'leak';
    // Held without await so that `loading` can be seen while the search runs; it is set before the
    // request is sent.
    const pending = vm.search(folder);
    expect(vm.loading).toBe(true);
    await pending;
    expect(vm.loading).toBe(false);
    expect(bed.api.getTicketFolder).toHaveBeenCalledWith(expect.anything(), 'All', 'leak', 0);
    expect(vm.displayedCount(folder)).toBe(3);
  });

  it('leaving and entering search mode starts again from empty results and no text', async () => {
    const bed = setUpTicketList({ pages: () => ticketPage(0, 3, 3) });
    const vm = model();
    const folder = bed.tickets.openFolder;
    // Four folder tickets against three search results, so the counts below tell which of the two
    // lists is shown.
    folder.setTickets(ticketPage(0, 4, 4));
    vm.onSearchClick(folder);
    vm.searchText = 'leak';
    await vm.search(folder);

    // The same call leaves and enters the mode, as it flips `isSearch` each time; both directions
    // clear the text and the results.
    vm.onSearchClick(folder);
    expect(vm.isSearch).toBe(false);
    expect(vm.searchText).toBe('');
    expect(vm.displayedCount(folder)).toBe(4);
    vm.onSearchClick(folder);
    expect(vm.searchText).toBe('');
    expect(vm.displayedCount(folder)).toBe(0);
    // A load-more now goes to the search results with no text: nothing matches yet.
    expect(vm.hasMore(folder)).toBe(false);
  });

  it('a search that another search overtook leaves only the newer results', async () => {
    const bed = setUpTicketList();
    const vm = model();
    const folder = bed.tickets.openFolder;
    // Resolvers in the order the requests were sent: index 0 answers 'old', index 1 answers 'new'.
    const replies: Array<() => void> = [];
    bed.api.getTicketFolder.mockImplementation(
      (_u, _s, text) => new Promise<Ticket[]>((done) => replies.push(() => done(ticketPage(text === 'old' ? 0 : 100, 2, 2)))),
    );
    vm.init(true, folder);
    vm.searchText = 'old';
    const older = vm.search(folder);
    vm.searchText = 'new';
    const newer = vm.search(folder);
    // The newer search is answered first, so the older reply comes last. If the last reply simply
    // won, the list would end as `t-0` and `t-1`.
    replies[1]();
    replies[0]();
    await Promise.all([older, newer]);
    expect(folder.searchTickets?.map((ticket) => ticket.incidentId)).toEqual(['t-100', 't-101']);
  });
});

describe('refresh', () => {
  it('reloads the status folders and the counts, and closes the header even when the reload fails', async () => {
    const bed = setUpTicketList();
    // `onRefresh` catches this rejection, so awaiting it does not throw and the step that closes
    // the header is still reached.
    bed.api.getAllTicketFolders.mockRejectedValueOnce(new Error('offline'));
    const vm = model();
    const pending = vm.onRefresh();
    expect(vm.refreshController.refreshing).toBe(true);
    await pending;
    expect(vm.refreshController.refreshing).toBe(false);
    expect(bed.api.getTicketFolderCount).toHaveBeenCalledTimes(1);
    expect(bed.api.getAllTicketFolders).toHaveBeenCalledTimes(1);
  });

  // A folder the reply leaves out must end up as an empty list, not as null: the view would keep
  // its spinner for null, while 0 shows the empty text.
  it.each([
    ['an empty company (no folder in the reply)', {}, 0],
    ['a reply that lacks the folder', { Closed: ticketPage(0, 2, 2) }, 0],
    ['a reply with the folder', { Open: ticketPage(0, 2, 2) }, 2],
  ])('after %s, "Open" shows its count instead of waiting', async (_, reply, count) => {
    const bed = setUpTicketList();
    bed.api.getAllTicketFolders.mockResolvedValueOnce(reply);
    const vm = model();
    await vm.onRefresh();
    expect(vm.displayedCount(bed.tickets.openFolder)).toBe(count);
  });

  it('reloads the "All" folder it shows: the screen never waits for ever', async () => {
    const bed = setUpTicketList({
      pages: (status, _search, offset) => (status === 'All' && offset === 0 ? ticketPage(0, 3, 3) : []),
    });
    bed.api.getAllTicketFolders.mockResolvedValueOnce({ Open: ticketPage(0, 2, 2) });
    // Five tickets beforehand make the reload visible. The reply for the status folders has no
    // 'All', so the 3 expected below can come only from a separate page request for that folder.
    bed.tickets.allFolder.setTickets(ticketPage(0, 5, 5));
    const vm = model();
    await vm.onRefresh();
    expect(vm.displayedCount(bed.tickets.allFolder)).toBe(3);
    expect(vm.displayedCount(bed.tickets.openFolder)).toBe(2);
  });
});

describe('multi-select', () => {
  it('selecting twice removes the ticket, and clearing the mode empties the selection', () => {
    setUpTicketList();
    const vm = model();
    const [first, second] = ticketPage(0, 2, 2);
    vm.selectTicket(true);
    vm.setSelectedTickets(first);
    vm.setSelectedTickets(second);
    // Selection goes by `incidentId` and not by object identity, so this other object takes
    // `first` out instead of adding a third entry.
    vm.setSelectedTickets(ticketPage(0, 1, 2)[0]); // another record of the first ticket
    expect(vm.selectedTickets).toEqual([second]);
    expect(vm.isSelected('t-0')).toBe(false);
    // Selects the first ticket again, so that leaving the mode has two entries to empty.
    vm.setSelectedTickets(first);
    vm.selectTicket(false);
    expect(vm.isSelecting).toBe(false);
    expect(vm.selectedTickets).toEqual([]);
  });

  // Both conditions must hold: a folder on the model's list of selectable ones, and the
  // permission. 'All' is refused even with the permission.
  it.each([
    { folder: 'Open', statusChange: true, allowed: true },
    { folder: 'In Progress', statusChange: true, allowed: true },
    { folder: 'Open', statusChange: false, allowed: false },
    { folder: 'Closed', statusChange: true, allowed: false },
    { folder: 'Dropped', statusChange: true, allowed: false },
    { folder: 'All', statusChange: true, allowed: false },
  ])('in "$folder" with statusChange $statusChange may select: $allowed', ({ folder, statusChange, allowed }) => {
    setUpTicketList({ permissions: { statusChange } });
    expect(model().canSelectIn(folder)).toBe(allowed);
  });

  it('a confirmed status change goes back home, shows the success bar and reloads the folders', async () => {
    const bed = setUpTicketList();
    const vm = model();
    const tickets = ticketPage(0, 2, 2);
    vm.selectTicket(true);
    tickets.forEach((ticket) => vm.setSelectedTickets(ticket));
    // The model waits here for the dialog's answer, so awaiting at once would never end;
    // `dialogComplete` below supplies the answer.
    const done = vm.onChangeStatusClick();
    expect(bed.dialogs).toEqual([{ type: DialogType.status, arrgumentOne: tickets }]);
    bed.dialogService.dialogComplete(new AlertResponse({ confirmed: true }));
    await done;
    // The model shows the success dialog without awaiting it, so `done` alone does not cover
    // everything that was started.
    await settle();
    expect(bed.popUntil).toHaveBeenCalledWith('/home');
    // Index 1, because the status dialog was recorded first.
    expect(bed.dialogs[1]).toEqual({ type: DialogType.success, arrgumentOne: undefined });
    expect(bed.api.getAllTicketFolders).toHaveBeenCalledTimes(1);
    expect(bed.api.getTicketFolderCount).toHaveBeenCalledTimes(1);
  });

  it('a dismissed status dialog changes nothing', async () => {
    const bed = setUpTicketList();
    const vm = model();
    vm.selectTicket(true);
    vm.setSelectedTickets(ticketPage(0, 1, 1)[0]);
    const done = vm.onChangeStatusClick();
    bed.dialogService.dialogComplete(new AlertResponse({ confirmed: false }));
    await done;
    expect(bed.popUntil).not.toHaveBeenCalled();
    // The one entry is the status dialog itself; no success dialog followed.
    expect(bed.dialogs).toHaveLength(1);
    expect(bed.api.getAllTicketFolders).not.toHaveBeenCalled();
    // The selection survives a dismissal, so the user can press the button again without choosing
    // the tickets anew.
    expect(vm.selectedTickets).toHaveLength(1);
  });
});

it('opening a ticket awaits the details page and then redraws the list', async () => {
  const bed = setUpTicketList();
  const vm = model();
  const [ticket] = ticketPage(0, 1, 1);
  const listener = jest.fn();
  vm.addListener(listener);
  let back: (value: unknown) => void = () => undefined;
  // The pending promise stands for the open details page, and calling `back` stands for leaving
  // it.
  bed.navigateTo.mockImplementationOnce(() => new Promise((done) => (back = done)));
  const opened = vm.onClick(ticket);
  expect(bed.navigateTo).toHaveBeenCalledWith('/ticket_detail', { arguments: ticket });
  // No redraw while the details page is open: the model notifies only after `navigateTo` has
  // settled, and then exactly once.
  expect(listener).not.toHaveBeenCalled();
  back(null);
  await opened;
  expect(listener).toHaveBeenCalledTimes(1);
});
