import { locator } from '@/core/app/locator';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import type { OnlineForm } from '@/core/models/OnlineForm';
import { startDetached } from '@/core/utils/startDetached';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { AccountGeneration } from './AccountGeneration';
import { AccountPress } from './AccountPress';
import { Api } from './api/Api';
import { ContentChangeService } from './ContentChangeService';
import { FolderPager } from './FolderPager';
import { NavigationService } from './navigation/NavigationService';
import { SubmissionKeys, SubmissionService } from './SubmissionService';
import { UserService } from './UserService';

// Order in which a full reload asks for the folders' first pages.
const _RELOAD_ORDER = ['Open', 'Recommended', 'Escalated', 'Approved', 'Accepted', 'Rejected', 'In Process'];

/** The company's online forms catalogue and the submitted documents by status. */
export class OnlineFormsService {
  private readonly api: Api = locator.get(Api);
  private readonly navigationService: NavigationService = locator.get(NavigationService);
  private readonly userService: UserService = locator.get(UserService);
  private readonly generation: AccountGeneration = locator.get(AccountGeneration);
  private readonly pager = new FolderPager<DocumentTicket>(this.generation, () => this.updateTicketFolderNotifier());

  /** The catalogue; null until loaded and after `clearAll`. */
  readonly onlineForms = new ValueNotifier<OnlineForm[] | null>(null);
  /** The last read of the catalogue failed while none was loaded: there is nothing to show but the failure. */
  readonly onlineFormsFailed = new ValueNotifier<boolean>(false);
  /** Flipped whenever a folder's pages or counts change. */
  readonly ticketFolderNotifier = new ValueNotifier<boolean>(false);

  readonly openFolder = new DocumentTicketFolder('Open');
  readonly recommendedFolder = new DocumentTicketFolder('Recommended');
  readonly escalatedFolder = new DocumentTicketFolder('Escalated');
  readonly inProcessFolder = new DocumentTicketFolder('In Process');
  readonly acceptedFolder = new DocumentTicketFolder('Accepted');
  readonly approvedFolder = new DocumentTicketFolder('Approved');
  readonly rejectedFolder = new DocumentTicketFolder('Rejected');

  constructor() {
    // A document stored by a submission or an edit shows in the folders and counts,
    // also when the user left the form before the reply came.
    locator.get(ContentChangeService).documents.addListener(() => startDetached('fetchAll', () => this.fetchAll()));
  }

  private get folders(): DocumentTicketFolder[] {
    return [
      this.openFolder,
      this.recommendedFolder,
      this.escalatedFolder,
      this.inProcessFolder,
      this.acceptedFolder,
      this.approvedFolder,
      this.rejectedFolder,
    ];
  }

  /** The folder of that status; none for a status the cache does not keep. */
  folderNamed(name: string): DocumentTicketFolder | undefined {
    return this.folders.find((folder) => folder.name === name);
  }

  /** Full reload; completes once the counts are in. */
  async fetchAll(): Promise<void> {
    this.clearTicketFolderClount();
    startDetached('getAllDocumentTicketFolders', () => this.getAllDocumentTicketFolders());
    startDetached('getOnlineForms', () => this.getOnlineForms());
    await this.getDocumentTicketFolderCount();
  }

  /** Drops and reloads the first page of every folder; the seven requests run side by side. */
  async getAllDocumentTicketFolders(): Promise<void> {
    const loads = _RELOAD_ORDER.map((status) => {
      this.clearTicketFolder(status);
      return this.getDocumentTicketFolder(status);
    });
    await Promise.all(loads);
    console.log('All document folders fetched');
  }

  /**
   * Loads one page (10) of a folder or of its search by the paging rules of
   * `FolderPager`: a first page replaces, a later one (offset = documents shown)
   * is appended, an empty later page keeps what was loaded and ends the
   * paging, an overtaken reply is dropped.
   */
  getDocumentTicketFolder(status: string, query: { offset?: number; search?: string } = {}): Promise<DocumentTicket[]> {
    return this.pager.load(
      this.folderNamed(status),
      (search, offset) => this.api.getOnlineFormTickets(this.userService.user, status, search, offset),
      query,
    );
  }

  async getDocumentTicketFolderCount(): Promise<void> {
    await this.generation.whenCurrent(
      () => this.api.getDocumentTicketFolderCount(),
      (counts) => {
        const byName: Record<string, number | null | undefined> = {
          Open: counts?.open,
          Recommended: counts?.recommended,
          Escalated: counts?.escalated,
          Approved: counts?.approved,
          Accepted: counts?.accepted,
          Rejected: counts?.rejected,
          'In Process': counts?.inProcess,
        };
        for (const folder of this.folders) folder.count = byName[folder.name] ?? 0;
        this.updateTicketFolderNotifier();
      },
    );
  }

  updateTicketFolderNotifier(): void {
    flip(this.ticketFolderNotifier);
  }

  /** Reads the catalogue; a failed read keeps a catalogue already loaded, and is told when there is none. */
  async getOnlineForms(): Promise<void> {
    this.onlineFormsFailed.value = false;
    await this.generation.whenCurrent(
      () => this.api.getOnlineForms(),
      (forms) => {
        if (forms === null) {
          this.onlineFormsFailed.value = this.onlineForms.value === null;
          return;
        }
        this.onlineForms.value = forms;
      },
    );
  }

  /**
   * Sends the status change of the documents. On success the page beneath the
   * dialog (the document's details) is closed; a refused change leaves it open
   * and yields false, so that the dialog can say so. The change goes to the
   * account of `press`, and the page closes only while that account is current.
   */
  async updateOnlineFormStatus(
    documentTickets: DocumentTicket[],
    status: string,
    comment: string,
    amount: number | null = null,
    discount: number | null = null,
    press: AccountPress = AccountPress.start(),
  ): Promise<boolean> {
    const ids = documentTickets.map((ticket) => ticket.documentId);
    // The details page the change came from; the user may have left it meanwhile.
    const page = this.navigationService.topPageKey();
    // One change of these documents at a time, also from a dialog opened again meanwhile.
    const updated = await locator.get(SubmissionService).run(SubmissionKeys.documentStatus(ids), async () => {
      const accepted = await press.api.updateOnlineFormStatus(ids, status, comment, amount, discount);
      if (accepted) press.outcome(() => this.navigationService.popPage(page));
      return accepted;
    });
    return updated ?? false;
  }

  /** Whether a status change of these documents is on its way. */
  isStatusChangeRunning(documentTickets: DocumentTicket[]): boolean {
    const key = SubmissionKeys.documentStatus(documentTickets.map((ticket) => ticket.documentId));
    return locator.get(SubmissionService).isRunning(key);
  }

  /** After a comment message: the folders (not awaited) and the counts. */
  async ticketListRefresh(): Promise<void> {
    startDetached('getAllDocumentTicketFolders', () => this.getAllDocumentTicketFolders());
    await this.getDocumentTicketFolderCount();
  }

  /** Drops one folder's loaded pages (its search results and count stay). */
  clearTicketFolder(status: string): void {
    const folder = this.folderNamed(status);
    if (!folder) {
      console.log('folder not found');
      return;
    }
    this.dropPages(folder);
  }

  clearTicketFolderClount(): void {
    for (const folder of this.folders) folder.clearCount();
  }

  clearAllTicketFolders(): void {
    for (const folder of this.folders) this.dropPages(folder);
  }

  private dropPages(folder: DocumentTicketFolder): void {
    this.pager.dropPages(folder);
  }

  /**
   * Empties the store when the account changes (switch, logout, deletion).
   * Replies still on their way, for this cache or any other, are dropped.
   */
  clearAll(): void {
    this.generation.bump();
    this.clearAllTicketFolders();
    this.clearTicketFolderClount();
    this.onlineForms.value = null;
    this.onlineFormsFailed.value = false;
  }
}
