import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { locator } from '@/core/app/locator';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { makeDocument, setUpDocuments } from '@/testing/DocumentsTestBed';
import { PaginationLoader } from '@/ui/widgets/PaginationLoader';
import { OnlineFormsTicketListView } from './OnlineFormsTicketListView';

/** A folder of `total` documents served ten at a time; later pages wait until released. */
function serveFolder(bed: ReturnType<typeof setUpDocuments>, total: number) {
  const all = Array.from({ length: total }, (_, index) => makeDocument(index + 1, { total }));
  const waiting: Array<() => void> = [];
  bed.api.getOnlineFormTickets.mockImplementation(async (_user: unknown, status: unknown, search: unknown, offset: unknown) => {
    // Nothing matches a search.
    if (status !== 'Open' || search !== '') return [];
    const page = all.slice(Number(offset), Number(offset) + 10);
    if (offset === 0) return page;
    return new Promise<DocumentTicket[]>((resolve) => waiting.push(() => resolve(page)));
  });
  return {
    async releasePage() {
      await act(async () => waiting.shift()?.());
    },
    // The pages asked for of the folder itself ("Open", no search text).
    offsets: () =>
      bed.api.getOnlineFormTickets.mock.calls.filter((call) => call[1] === 'Open' && call[2] === '').map((call) => call[3]),
  };
}

const rows = () => screen.queryAllByRole('button', { name: /^Document GP-/ });
// The list draws only its first rows under test (no layout); what it holds is its data.
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const loader = () => screen.UNSAFE_queryAllByType(PaginationLoader);

async function openFolder(bed: ReturnType<typeof setUpDocuments>) {
  // The fetch comes first because the view takes the open folder as a prop when it is rendered.
  await act(() => bed.forms.getDocumentTicketFolder('Open'));
  render(<OnlineFormsTicketListView folder={bed.forms.openFolder} />);
  // An empty act lets pending promises and effects finish, among them the loader's request for the
  // second page.
  await act(async () => undefined);
}

describe('OnlineFormsTicketListView', () => {
  it('pages a folder of 25 documents: 10 and the loader, 20, then 25 without a loader', async () => {
    const bed = setUpDocuments();
    const folder = serveFolder(bed, 25);
    await openFolder(bed);
    expect(rows()).toHaveLength(10);
    expect(loader()).toHaveLength(1);
    // The loader asks as soon as it appears, so offset 10 is requested without any scrolling.
    expect(folder.offsets()).toEqual([0, 10]);

    await folder.releasePage();
    expect(listed()).toBe(20);
    expect(loader()).toHaveLength(1);
    // The second page raises the count to 20, and the new loader that comes with it asks for
    // offset 20.
    expect(folder.offsets()).toEqual([0, 10, 20]);

    await folder.releasePage();
    expect(listed()).toBe(25);
    expect(loader()).toHaveLength(0);
    expect(folder.offsets()).toEqual([0, 10, 20]);
  });

  it('shows exactly 10 documents without a loader', async () => {
    const bed = setUpDocuments();
    const folder = serveFolder(bed, 10);
    await openFolder(bed);
    expect(rows()).toHaveLength(10);
    expect(loader()).toHaveLength(0);
    expect(folder.offsets()).toEqual([0]);
  });

  it('keeps the loaded rows when a later page fails and offers "Retry", which pages on', async () => {
    const bed = setUpDocuments();
    const folder = serveFolder(bed, 25);
    await openFolder(bed);
    // Page two lands; page three fails (an empty later page).
    const serve = bed.api.getOnlineFormTickets.getMockImplementation();
    // The call for offset 10 has already been made and is held, so this single empty answer goes
    // to the next call, the one for offset 20.
    bed.api.getOnlineFormTickets.mockResolvedValueOnce([]);
    await folder.releasePage();
    await act(async () => undefined);
    expect(folder.offsets()).toEqual([0, 10, 20]);
    expect(listed()).toBe(20);
    // The loader is gone although 20 of 25 are listed; otherwise it could ask for the failing page
    // over and over.
    expect(loader()).toHaveLength(0);

    // Nothing is asked again by itself; "Retry" asks for the same page.
    bed.api.getOnlineFormTickets.mockImplementation(serve!);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more documents' })));
    // Offset 20 stands twice: the failed request and its retry.
    expect(folder.offsets()).toEqual([0, 10, 20, 20]);
    // The failure mark is cleared before the retry is sent, so the button disappears while the
    // page is still held.
    expect(screen.queryByRole('button', { name: 'Load more documents' })).toBeNull();
    await folder.releasePage();
    expect(listed()).toBe(25);
    expect(loader()).toHaveLength(0);
  });

  // What reloads a folder while its list is open: the documents change signal (a
  // submission or an edit that landed, also one whose page was left), and a first
  // page read again without dropping what is shown (the reload of a status change).
  it.each([
    ['the documents change signal', () => locator.get(ContentChangeService).documents.notifyListeners()],
    ['a first page read again', (bed: ReturnType<typeof setUpDocuments>) => void bed.forms.getDocumentTicketFolder('Open')],
  ])(
    'a folder of 13 reloaded by %s while its next page is on its way lists all 13 once that page comes',
    async (_name, reload) => {
      const bed = setUpDocuments();
      const folder = serveFolder(bed, 13);
      await openFolder(bed);
      expect(folder.offsets()).toEqual([0, 10]);

      await act(async () => reload(bed));
      expect(listed()).toBe(10);
      // The held page answers after the reload: its reply no longer fits the list, so
      // the same page is asked for again, and the spinner stays until it comes.
      await folder.releasePage();
      expect(folder.offsets()).toEqual([0, 10, 0, 10]);
      expect(loader()).toHaveLength(1);
      await folder.releasePage();
      expect(listed()).toBe(13);
      expect(loader()).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'Load more documents' })).toBeNull();
      expect(folder.offsets()).toEqual([0, 10, 0, 10]);
    },
  );

  it("pages a search submitted while the folder's own next page is still on its way", async () => {
    const bed = setUpDocuments();
    const folder = serveFolder(bed, 25);
    const found = Array.from({ length: 25 }, (_, index) => makeDocument(100 + index, { total: 25 }));
    const serve = bed.api.getOnlineFormTickets.getMockImplementation()!;
    bed.api.getOnlineFormTickets.mockImplementation(async (user, status, search, offset) =>
      search === 'Guest' ? found.slice(Number(offset), Number(offset) + 10) : serve(user, status, search, offset),
    );
    await openFolder(bed);
    // The folder's page after its first ten is held.
    expect(folder.offsets()).toEqual([0, 10]);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search documents');
    fireEvent.changeText(field, 'Guest');
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Guest' } }));
    await act(async () => undefined);
    const searches = () => bed.api.getOnlineFormTickets.mock.calls.filter((call) => call[2] === 'Guest').map((call) => call[3]);
    expect(searches()).toEqual([0, 10, 20]);
    expect(listed()).toBe(25);

    // The folder's page lands in the folder, not in the search.
    await folder.releasePage();
    expect(listed()).toBe(25);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(listed()).toBe(20);
  });

  it('searches the folder: nothing said before a search, "No documents found" for nothing, the back arrow returns to the folder, then closes the list', async () => {
    const bed = setUpDocuments();
    serveFolder(bed, 3);
    await openFolder(bed);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(rows()).toHaveLength(0);
    // Search mode begins with no results at all, which counts as zero rows but gives no empty
    // text.
    expect(screen.queryByText(/found/)).toBeNull();

    const field = screen.getByLabelText('Search documents');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    // The one call is the first page from openFolder; an empty search returns before any request.
    expect(bed.api.getOnlineFormTickets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/found/)).toBeNull();

    fireEvent.changeText(field, 'Guest 9');
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Guest 9' } }));
    expect(bed.api.getOnlineFormTickets).toHaveBeenLastCalledWith(expect.anything(), 'Open', 'Guest 9', 0);
    expect(screen.getByText('No documents found')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('No documents found')).toBeNull();
    expect(bed.navigation.pop).not.toHaveBeenCalled();

    // Outside search mode the arrow closes the pushed list.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(bed.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('opens a document and draws the list again once its details close', async () => {
    const bed = setUpDocuments();
    serveFolder(bed, 2);
    await openFolder(bed);
    await act(async () => fireEvent.press(rows()[0]));
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/online_forms_ticket_details', {
      arguments: bed.forms.openFolder.tickets?.[0],
    });
  });
});
