import { locator } from '../../../../core/app/locator';
import type { DocumentTicket } from '../../../../core/models/DocumentTicket';
import type { DocumentTicketFolder } from '../../../../core/models/DocumentTicketFolder';
import { hasMorePages } from '../../../../core/services/FolderPager';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** One status folder of documents, ten at a time, with a search of its own. */
export class OnlineFormsTicketListViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);

  isSearch = false;
  /** The submitted search; sent with every page request of this page. */
  searchText = '';
  // A later page that came back empty (the end, or a failed request) ends the paging
  // of the list shown, so the paging row does not ask for the same page for ever.
  private pagingStopped = false;
  // The offset of the page on its way. Only a repeat of that request is ignored: the
  // next paging row appears (and asks) while the request of the page it follows is
  // still finishing.
  private loadingOffset: number | null = null;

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

  /** The paging row stands at the end while documents are missing and paging has not stopped. */
  showsLoader(folder: DocumentTicketFolder): boolean {
    return !this.pagingStopped && hasMorePages(this.shownTickets(folder));
  }

  onSearchClick(folder: DocumentTicketFolder): void {
    this.isSearch = !this.isSearch;
    this.searchText = '';
    this.pagingStopped = false;
    folder.setSearchTickets(null);
    this.notifyListeners();
  }

  async search(folder: DocumentTicketFolder): Promise<void> {
    if (this.searchText === '') return;
    this.pagingStopped = false;
    this.setLoading(true);
    folder.setSearchTickets(null);
    try {
      await this.onlineFormsService.getDocumentTicketFolder(folder.name, { search: this.searchText });
    } finally {
      this.setLoading(false);
    }
  }

  /** The page after the `offset` documents shown; ignored while the same page is on its way. */
  async loadMoreTickets(folderName: string, offset: number): Promise<void> {
    if (this.loadingOffset === offset) return;
    this.loadingOffset = offset;
    try {
      const page = await this.onlineFormsService.getDocumentTicketFolder(folderName, { offset, search: this.searchText });
      if (page.length === 0) this.pagingStopped = true;
    } catch (error) {
      this.pagingStopped = true;
      console.log(`document page not loaded: ${String(error)}`);
    } finally {
      if (this.loadingOffset === offset) this.loadingOffset = null;
      this.notifyListeners();
    }
  }

  /** Opens the document's details and draws the list again when they close (a status may have changed). */
  readonly onDocumentTicketClick = async (document: DocumentTicket): Promise<void> => {
    await this.navigationService.navigateTo('/online_forms_ticket_details', { arguments: document });
    this.notifyListeners();
  };
}
