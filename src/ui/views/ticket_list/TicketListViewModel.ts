import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { CompanySettings } from '@/core/models/CompanySettings';
import type { Ticket } from '@/core/models/Ticket';
import type { TicketFolder } from '@/core/models/TicketFolder';
import type { User } from '@/core/models/User';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { hasMorePages, laterPageFailed } from '@/core/services/FolderPager';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { describeError } from '@/core/utils/describeError';
import type { TextSpan } from '@/core/utils/splitMentions';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { ListRefreshController } from './ListRefreshController';

/** Folders whose tickets staff may change in bulk. */
const _SELECTABLE_FOLDERS = ['Open', 'In Progress'];

/** One status folder's tickets: search, paging, refresh and the staff bulk status change. */
export class TicketListViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);

  isSearch = false;
  /** The submitted search text; every page request carries it. */
  searchText = '';
  isSelecting = false;
  selectedTickets: Ticket[] = [];
  readonly refreshController = new ListRefreshController();
  // Counts the searches submitted: each starts a list of its own.
  private searchRun = 0;
  // The list whose further page came back empty although the server's total promised
  // more (a failed request).
  private failedList: string | null = null;

  // The folder's own pages, or those of the search now submitted.
  private get listKey(): string {
    return this.searchText === '' ? 'folder' : `search ${this.searchRun}`;
  }

  /**
   * A further page of the list shown failed: no page is asked for automatically
   * until the user retries or the list is refreshed.
   */
  get loadMoreFailed(): boolean {
    return this.failedList === this.listKey;
  }

  // The footer's spinner follows the list shown: whether the ticket service has a
  // further page of it on its way (a page overtaken by a reload stays on its way
  // until it was asked for again and came).
  private showListLoading(folderName: string): void {
    const loading = this.ticketService.isLoadingMore(folderName, this.searchText);
    if (loading === this.refreshController.loading) return;
    if (loading) this.refreshController.loadStarted();
    else this.refreshController.loadComplete();
  }

  get user(): User {
    return this.userService.user;
  }

  get companySettings(): CompanySettings {
    return this.companyService.companySettings;
  }

  get getDescriptionSpans(): (ticket: Ticket) => TextSpan[] {
    return this.ticketService.getDescriptionSpans;
  }

  get isStaff(): boolean {
    return this.user.type === 'Portal Staff';
  }

  /** The list the screen shows: search results in search mode, else the loaded pages. */
  shownTickets(folder: TicketFolder): Ticket[] | null {
    return this.isSearch ? folder.searchTickets : folder.tickets;
  }

  /** Null while the folder's pages were never loaded (outside search mode only). */
  displayedCount(folder: TicketFolder): number | null {
    if (this.isSearch) return folder.searchTickets?.length ?? 0;
    return folder.tickets ? folder.tickets.length : null;
  }

  /**
   * What an empty list says: nothing in search mode until a search has answered (the
   * results are cleared whenever the mode opens or a search is sent), since no ticket
   * was looked for yet.
   */
  emptyText(folder: TicketFolder): string | undefined {
    return this.isSearch && folder.searchTickets === null ? undefined : 'No Tickets found';
  }

  /** More pages exist while fewer are shown than the server's total of the first item. */
  hasMore(folder: TicketFolder): boolean {
    return hasMorePages(this.shownTickets(folder));
  }

  /** Long press and the floating button: staff with the permission, in "Open" or "In Progress". */
  canSelectIn(folderName: string): boolean {
    return _SELECTABLE_FOLDERS.includes(folderName) && this.permissions.statusChange === true;
  }

  isSelected(incidentId: string | null): boolean {
    return this.selectedTickets.some((ticket) => ticket.incidentId === incidentId);
  }

  init(isSearch: boolean, folder: TicketFolder): void {
    console.log(`isSearch: ${isSearch}`);
    if (isSearch) this.onSearchClick(folder);
  }

  onSearchClick(folder: TicketFolder): void {
    this.isSearch = !this.isSearch;
    this.searchText = '';
    this.failedList = null;
    folder.setSearchTickets(null);
    this.showListLoading(folder.name);
    this.notifyListeners();
  }

  async search(folder: TicketFolder): Promise<void> {
    if (this.searchText === '') return;
    this.searchRun++;
    this.failedList = null;
    this.showListLoading(folder.name);
    this.setLoading(true);
    folder.setSearchTickets(null);
    try {
      await this.ticketService.getTicketFolder(folder.name, { search: this.searchText });
    } catch (error) {
      console.log(`search failed: ${describeError(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Asks for the page after the `offset` tickets shown. Ignored once every ticket
   * is shown, and after a failed page of the list unless `retry` is set; asked
   * again while a page of the list is on its way, it waits for that page.
   */
  async loadMoreTickets(folderName: string, offset: number, { retry = false }: { retry?: boolean } = {}): Promise<void> {
    const folder = this.ticketService.folderNamed(folderName);
    const list = this.listKey;
    const search = this.searchText;
    if (folder && !this.hasMore(folder)) return;
    if (this.failedList === list && !retry) return;
    if (this.failedList === list) this.failedList = null;
    // The list shown asks: its footer spins until the service has no page of it on its way.
    if (!this.refreshController.loading) this.refreshController.loadStarted();
    try {
      const page = await this.ticketService.getTicketFolder(folderName, { offset, search });
      if (folder && laterPageFailed(folder, search, page)) this.failedList = list;
    } catch (error) {
      this.failedList = list;
      console.log(`page load failed: ${describeError(error)}`);
    } finally {
      this.showListLoading(folderName);
      this.notifyListeners();
    }
  }

  async onRefresh(): Promise<void> {
    this.failedList = null;
    this.refreshController.refreshStarted();
    this.ticketService.getTicketFolderCount().catch((error: unknown) => {
      console.log(`getTicketFolderCount failed: ${describeError(error)}`);
    });
    try {
      await this.ticketService.getAllTicketFolders();
    } catch (error) {
      console.log(`refresh failed: ${describeError(error)}`);
    }
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  async onClick(ticket: Ticket): Promise<void> {
    await this.navigationService.navigateTo('/ticket_detail', { arguments: ticket });
    this.notifyListeners();
  }

  selectTicket(on: boolean): void {
    this.isSelecting = on;
    if (!on) this.selectedTickets = [];
    this.notifyListeners();
  }

  setSelectedTickets(ticket: Ticket): void {
    if (this.isSelected(ticket.incidentId)) {
      this.selectedTickets = this.selectedTickets.filter((entry) => entry.incidentId !== ticket.incidentId);
    } else {
      this.selectedTickets = [...this.selectedTickets, ticket];
    }
    this.notifyListeners();
  }

  async onChangeStatusClick(): Promise<void> {
    console.log('dialog shown');
    const response = await this.dialogService.showDialog(DialogType.status, { arrgumentOne: this.selectedTickets });
    if (response.confirmed === true) {
      console.log('User has confirmed');
      this.navigationService.popUntil('/home');
      void this.dialogService.showDialog(DialogType.success);
      await this.onRefresh();
    } else {
      console.log('User cancelled the dialog');
    }
  }
}
