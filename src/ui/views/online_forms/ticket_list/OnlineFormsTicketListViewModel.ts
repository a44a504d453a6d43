import { locator } from '@/core/app/locator';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import type { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { hasMorePages, laterPageFailed } from '@/core/services/FolderPager';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { describeError } from '@/core/utils/describeError';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** One status folder of documents, ten at a time, with a search of its own. */
export class OnlineFormsTicketListViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);

  isSearch = false;
  /** The submitted search; sent with every page request of this page. */
  searchText = '';
  // Counts the searches submitted: a search submitted again (even with the same text)
  // starts a list of its own, whose pages are not those of the one before.
  private searchRun = 0;
  // The list whose later page failed (came back empty although the server's total
  // promised more): it offers "Retry" instead of asking again by itself.
  private failedList: string | null = null;

  // The folder's own pages, or those of the search now submitted.
  private get listKey(): string {
    return this.searchText === '' ? 'folder' : `search ${this.searchRun}`;
  }

  shownTickets(folder: DocumentTicketFolder): DocumentTicket[] | null {
    return this.isSearch ? folder.searchTickets : folder.tickets;
  }

  /** Null while the folder's first page has not arrived (outside search mode only). */
  shownCount(folder: DocumentTicketFolder): number | null {
    if (this.isSearch) return folder.searchTickets?.length ?? 0;
    return folder.tickets === null ? null : folder.tickets.length;
  }

  /** What an empty list says; nothing in search mode until a search has answered. */
  emptyText(folder: DocumentTicketFolder): string | null {
    return this.isSearch && folder.searchTickets === null ? null : 'No documents found';
  }

  /** The list shown had a later page fail while documents are still missing: "Retry" stands at its end. */
  pageFailed(folder: DocumentTicketFolder): boolean {
    return this.failedList === this.listKey && hasMorePages(this.shownTickets(folder));
  }

  /** The paging row stands at the end while documents are missing and no page of this list failed. */
  showsLoader(folder: DocumentTicketFolder): boolean {
    return this.failedList !== this.listKey && hasMorePages(this.shownTickets(folder));
  }

  onSearchClick(folder: DocumentTicketFolder): void {
    this.isSearch = !this.isSearch;
    this.searchText = '';
    this.failedList = null;
    folder.setSearchTickets(null);
    this.notifyListeners();
  }

  async search(folder: DocumentTicketFolder): Promise<void> {
    if (this.searchText === '') return;
    this.searchRun++;
    this.failedList = null;
    this.setLoading(true);
    folder.setSearchTickets(null);
    try {
      await this.onlineFormsService.getDocumentTicketFolder(folder.name, { search: this.searchText });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The page after the `offset` documents shown; ignored after a failed page of this
   * list unless `retry` is set. Asked again while a page of the list is on its way
   * (the paging row drawn again), it waits for that page: the service sends one
   * request, and asks again by itself when a reload of the folder overtook it.
   */
  async loadMoreTickets(folderName: string, offset: number, { retry = false }: { retry?: boolean } = {}): Promise<void> {
    const list = this.listKey;
    const search = this.searchText;
    if (this.failedList === list) {
      if (!retry) return;
      this.failedList = null;
      this.notifyListeners();
    }
    try {
      const documents = await this.onlineFormsService.getDocumentTicketFolder(folderName, { offset, search });
      const folder = this.onlineFormsService.folderNamed(folderName);
      if (folder && laterPageFailed(folder, search, documents)) this.failedList = list;
    } catch (error) {
      this.failedList = list;
      console.log(`document page not loaded: ${describeError(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** Opens the document's details and draws the list again when they close (a status may have changed). */
  readonly onDocumentTicketClick = async (document: DocumentTicket): Promise<void> => {
    await this.navigationService.navigateTo('/online_forms_ticket_details', { arguments: document });
    this.notifyListeners();
  };
}
