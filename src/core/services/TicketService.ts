import { locator } from '@/core/app/locator';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import type { Feedback } from '@/core/models/Feedback';
import { Group } from '@/core/models/Group';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import type { Ticket } from '@/core/models/Ticket';
import { TicketFolder } from '@/core/models/TicketFolder';
import { describeError } from '@/core/utils/describeError';
import { decodeEach, type JsonMap } from '@/core/utils/json';
import { splitMentions, type TextSpan } from '@/core/utils/splitMentions';
import { startDetached } from '@/core/utils/startDetached';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { AccountGeneration } from './AccountGeneration';
import { AccountPress } from './AccountPress';
import { Api } from './api/Api';
import { CompanyService } from './CompanyService';
import { FolderPager } from './FolderPager';
import { SubmissionKeys, SubmissionService } from './SubmissionService';
import { UserService } from './UserService';

// Labels that mark the create-ticket form's category element.
const _CATEGORY_LABELS = ['Category', 'Department', 'Region'];

const _MENTION_OPEN = "<span style='color: #2196f3; font-weight: 500'>";
const _MENTION_CLOSE = '</span>';

const _HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Ticket texts are typed by users: they reach the HTML renderer only as text.
function _escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (sign) => _HTML_ESCAPES[sign]);
}

/** The in-memory cache of the current account's tickets, feedback and ticket forms. */
export class TicketService {
  private readonly api: Api = locator.get(Api);
  private readonly userService: UserService = locator.get(UserService);
  private readonly companyService: CompanyService = locator.get(CompanyService);
  private readonly generation: AccountGeneration = locator.get(AccountGeneration);
  private readonly pager = new FolderPager<Ticket>(this.generation, () => this.updateTicketFolderNotifier());

  /** Flipped whenever folders, counts or the feedback list change. */
  readonly ticketFolderNotifier = new ValueNotifier<boolean>(false);

  readonly allFolder = new TicketFolder('All');
  readonly openFolder = new TicketFolder('Open');
  readonly inProgressFolder = new TicketFolder('In Progress');
  readonly closedFolder = new TicketFolder('Closed');
  readonly droppedFolder = new TicketFolder('Dropped');

  feedbackCount: number | null = null;
  /** Null while the list is being loaded or after it was cleared. */
  feedbackFolder: Feedback[] | null = null;

  /** Flipped when the create-ticket form or the maintenance form has been (re)loaded. */
  readonly createTicketFormNotifier = new ValueNotifier<boolean>(false);

  /** The company's create-ticket form with what the user entered into it. */
  createTicketForm: CreateTicketFormWidget[] | null = null;
  /** The category element's options, as the form delivers them ("name", "value"). */
  categories: JsonMap[] = [];
  /** "Category", "Department" or "Region". */
  categoryLabel: string | null = null;
  /** The groups of the form's "groups_widget", with their contacts (the mention targets). */
  groups: Group[] = [];
  maintenanceForm: LiveFormWidget[] | null = [];
  /** First level of the maintenance form's address choice. */
  maintenanceAddresses: unknown[] = [];
  /** The last read of the create-ticket form failed while none was loaded: the screen says so. */
  createTicketFormFailed = false;
  /** The last read of the maintenance form or its addresses failed while the tab had nothing to show. */
  maintenanceFormFailed = false;

  private get folders(): TicketFolder[] {
    return [this.allFolder, this.openFolder, this.inProgressFolder, this.closedFolder, this.droppedFolder];
  }

  /** The folder of that name; none for a status the cache does not keep. */
  folderNamed(name: string): TicketFolder | undefined {
    return this.folders.find((folder) => folder.name === name);
  }

  /** Starts every load and completes as soon as the counts are stored. */
  async fetchAll(): Promise<void> {
    startDetached('getAllTicketFolders', () => this.getAllTicketFolders());
    startDetached('getCreateTicketform', () => this.getCreateTicketform());
    startDetached('getMaintenanceform', () => this.getMaintenanceform());
    startDetached('getFedbackFolder', () => this.getFedbackFolder());
    await this.getTicketFolderCount();
  }

  /**
   * Loads one page of a folder (or of its search) by the paging rules of
   * `FolderPager`: a first page replaces, a later one is appended, an empty
   * later page keeps what was loaded, an overtaken reply is dropped.
   */
  getTicketFolder(name: string, query: { offset?: number; search?: string } = {}): Promise<Ticket[]> {
    return this.pager.load(
      this.folderNamed(name),
      (search, offset) => this.api.getTicketFolder(this.userService.user, name, search, offset),
      query,
    );
  }

  /** Whether a later page of the folder (or of its search for `search`) is on its way. */
  isLoadingMore(name: string, search = ''): boolean {
    const folder = this.folderNamed(name);
    return folder !== undefined && this.pager.isLoadingMore(folder, search);
  }

  async getTicketFolderCount(): Promise<void> {
    await this.generation.whenCurrent(
      () => this.api.getTicketFolderCount(),
      (counts) => {
        this.openFolder.count = counts?.open ?? 0;
        this.inProgressFolder.count = counts?.inProgress ?? 0;
        this.closedFolder.count = counts?.closed ?? 0;
        this.droppedFolder.count = counts?.dropped ?? 0;
        this.feedbackCount = counts?.feedback ?? 0;
        this.updateTicketFolderNotifier();
      },
    );
  }

  /**
   * Replaces the four status folders by the first pages of one refresh reply.
   * A folder the reply lacks (an empty company answers 202, a failed refresh
   * yields nothing) is loaded and empty, not left loading for ever. "All" is
   * not in the reply: when it was shown, its first page is read again.
   */
  async getAllTicketFolders(): Promise<void> {
    let reloadAll = false;
    await this.generation.whenCurrent(
      () => this.api.getAllTicketFolders(),
      (pages) => {
        reloadAll = this.allFolder.tickets !== null;
        this.clearAllTicketFolders();
        for (const folder of [this.openFolder, this.inProgressFolder, this.closedFolder, this.droppedFolder]) {
          folder.setTickets(pages[folder.name] ?? []);
        }
        this.updateTicketFolderNotifier();
        console.log('All ticket folders fetched');
      },
    );
    if (reloadAll) await this.getTicketFolder(this.allFolder.name);
  }

  async getFedbackFolder(): Promise<void> {
    this.cleatFeedbackFolder();
    await this.generation.whenCurrent(
      () => this.api.getFeedbackFolder(),
      (feedbacks) => {
        this.feedbackFolder = feedbacks;
        this.updateTicketFolderNotifier();
      },
    );
  }

  cleatFeedbackFolder(): void {
    this.feedbackFolder = null;
  }

  /**
   * Reads the create-ticket form. A failed reload keeps the form that is shown; a
   * failed first read is told (`createTicketFormFailed`) instead of leaving the
   * screen waiting, and a new read clears it again until its reply.
   */
  async getCreateTicketform(): Promise<void> {
    this.setFormFailed('createTicketFormFailed', false);
    await this.generation.whenCurrent(
      async () => {
        try {
          return await this.api.getCreateTicketform(
            this.userService.user.type ?? '',
            this.companyService.companySettings.liveformId ?? '',
          );
        } catch (error) {
          console.log(`getCreateTicketform failed: ${describeError(error)}`);
          return null;
        }
      },
      (reply) => {
        // A failed reload keeps the form that is shown, with what was entered into it.
        if (reply === null && this.createTicketForm !== null) return;
        this.createTicketFormFailed = reply === null;
        const form = reply === null ? null : this.carryOverEntered(this.createTicketForm ?? this.formOfSubmit(), reply);
        this.createTicketForm = form;
        if (form) {
          const categoryElement = form.find((widget) => _CATEGORY_LABELS.includes(widget.value ?? ''));
          this.categoryLabel = categoryElement?.value ?? null;
          this.groups = this.groupsOf(form);
          this.categories = [...(categoryElement?.nameValues ?? [])];
        }
        this.updateCreateTicketFormNotifier();
      },
    );
  }

  /**
   * The reloaded form with what the user has entered so far. A reload comes on every
   * refresh (a resume after a push among them, and a picker sends the app to the
   * background), often while the create-ticket screen is open: an element that is
   * still in the form (same id and type) keeps its record, and with it the entered
   * values and the field on screen; only its label, options and element map are new.
   */
  private carryOverEntered(previous: CreateTicketFormWidget[] | null, next: CreateTicketFormWidget[]): CreateTicketFormWidget[] {
    if (previous === null) return next;
    const unused = [...previous];
    return next.map((record) => {
      const index = unused.findIndex((old) => old.id === record.id && old.type === record.type);
      if (index < 0) return record;
      const [kept] = unused.splice(index, 1);
      kept.value = record.value;
      kept.element = record.element;
      kept.nameValues = record.nameValues;
      return kept;
    });
  }

  /**
   * The records of this account's create-ticket submit that is still on its way, or
   * that was refused while no form was shown (after a switch to another account and
   * back the form is read anew): the form read now takes their entered values again.
   */
  private formOfSubmit(): CreateTicketFormWidget[] | null {
    const submissions = locator.get(SubmissionService);
    const key = SubmissionKeys.createTicket;
    return submissions.valuesOf<CreateTicketFormWidget[]>(key) ?? submissions.takeRefused<CreateTicketFormWidget[]>(key);
  }

  private groupsOf(form: CreateTicketFormWidget[]): Group[] {
    const groupsElement = form.find((widget) => widget.type === 'groups_widget');
    return decodeEach(groupsElement?.nameValues ?? [], Group.fromJson, 'group');
  }

  /** The maintenance tab has its form and the first level of addresses to show. */
  get maintenanceFormReady(): boolean {
    return (this.maintenanceForm?.length ?? 0) > 0 && this.maintenanceAddresses.length > 0;
  }

  /**
   * Loads the maintenance form and then the company's address nodes. Callers
   * start it without waiting. A failed reload keeps the form and addresses that
   * are shown; a failure while the tab has nothing to show is told
   * (`maintenanceFormFailed`), and a new read clears it again until its end.
   */
  async getMaintenanceform(): Promise<void> {
    const settings = this.companyService.companySettings;
    const formId = settings.maintenanceFormId;
    if (formId === null || formId === '') {
      console.log('no maintenance id found');
      return;
    }
    this.setFormFailed('maintenanceFormFailed', false);
    const account = this.generation.stamp();
    let form: LiveFormWidget[] | null;
    let addresses: unknown[] | null = null;
    try {
      form = await this.api.getLiveForm(settings, settings.spaceId ?? '', formId);
    } catch (error) {
      console.log(`maintenance form not fetched: ${describeError(error)}`);
      form = null;
    }
    if (!this.generation.isCurrent(account)) return;
    // A failed reload keeps the form that is shown: the maintenance tab would otherwise
    // fall back to its spinner and lose the levels and items the user chose.
    if (form !== null || this.maintenanceForm === null || this.maintenanceForm.length === 0) this.maintenanceForm = form;
    try {
      addresses = await this.api.fetchMaintenanceAddress();
    } catch (error) {
      console.log(`maintenance addresses not fetched: ${describeError(error)}`);
    }
    if (!this.generation.isCurrent(account)) return;
    if (addresses !== null) this.maintenanceAddresses = addresses;
    this.maintenanceFormFailed = (form === null || addresses === null) && !this.maintenanceFormReady;
    this.updateCreateTicketFormNotifier();
  }

  // A new read shows the waiting state again instead of the failure.
  private setFormFailed(which: 'createTicketFormFailed' | 'maintenanceFormFailed', failed: boolean): void {
    if (this[which] === failed) return;
    this[which] = failed;
    this.updateCreateTicketFormNotifier();
  }

  /**
   * Posts the form and, once the ticket exists, clears what was sent, so that the
   * next opening starts empty. The post may end after the screen was left and
   * opened again: a value entered or changed meanwhile is not the one sent and stays,
   * and so does a record that is no longer in the form (another account's form).
   * The voice upload and the post both go to the account of `press`.
   */
  async submitCreateTicketForm(press: AccountPress = AccountPress.start()): Promise<boolean> {
    const form = this.createTicketForm;
    if (!form) return false;
    const sent = form.map((record) => ({
      record,
      text: record.enteredStringValue,
      map: record.enteredMapValue,
      list: record.enteredListValue,
    }));
    if (!(await press.api.postCreateTicketform(form))) return false;
    const current = this.createTicketForm;
    if (current === null) return true;
    // Each sent element gets a fresh record, so that a screen showing the form (one
    // opened again while the post ran) builds its field anew from what is left.
    this.createTicketForm = current.map((record) => {
      const entry = sent.find((candidate) => candidate.record === record);
      if (!entry) return record;
      const fresh = new CreateTicketFormWidget({ ...record });
      if (record.enteredStringValue === entry.text) fresh.setEnteredStringValue(null);
      // A voice element's map is the stored file that the post itself filled in.
      if (record.enteredMapValue === entry.map || record.type === 'voice_record_widget') fresh.setEnteredMapValue(null);
      if (record.enteredListValue === entry.list) fresh.setEnteredListValue(null);
      return fresh;
    });
    this.updateCreateTicketFormNotifier();
    return true;
  }

  /** True when the server accepted the change. */
  async updateTicketStatus(
    tickets: Ticket[],
    status: string,
    comment: string,
    press: AccountPress = AccountPress.start(),
  ): Promise<boolean> {
    const response = await press.api.putStatusUpdate(
      tickets.map((ticket) => ticket.incidentId),
      status,
      comment,
    );
    return response.statusCode === 200;
  }

  /** True when the server accepted the change. */
  async updateTicketPrioity(tickets: Ticket[], priority: string, press: AccountPress = AccountPress.start()): Promise<boolean> {
    const response = await press.api.putPriorityUpdate(
      tickets.map((ticket) => ticket.incidentId),
      priority,
    );
    return response.statusCode === 200;
  }

  /** True when the server accepted the change. */
  async updateTicketCategory(ticketId: string, value: string, press: AccountPress = AccountPress.start()): Promise<boolean> {
    const response = await press.api.putCategoryUpdate(ticketId, value);
    return response.statusCode === 200;
  }

  /** True when the server accepted the feedback. */
  async postFeedback(feedback: Feedback, ticketId: string, press: AccountPress = AccountPress.start()): Promise<boolean> {
    const response = await press.api.postFeedback(ticketId, feedback);
    return response.statusCode === 200;
  }

  /**
   * The ticket's description as an HTML fragment: the text escaped, mentions of
   * the contacts of the ticket's category group highlighted and line feeds made
   * breaks. A plain function of the ticket, so screens can hand it on.
   */
  /** The @-mentions of the contacts of the ticket's category group; null when no group matches. */
  private mentionsOf(ticket: Ticket): string[] | null {
    const group = this.groups.find((candidate) => candidate.name === ticket.category);
    if (!group) return null;
    return (group.contacts ?? []).map((contact) => `@${contact.firstName ?? 'null'} ${contact.lastName ?? 'null'}`);
  }

  /** The description as plain runs and mentions, for rows that draw it without an HTML renderer. */
  readonly getDescriptionSpans = (ticket: Ticket): TextSpan[] =>
    splitMentions(ticket.description ?? '', this.mentionsOf(ticket) ?? []);

  readonly getHTMLDescription = (ticket: Ticket): string => {
    const description = ticket.description ?? '';
    const mentions = this.mentionsOf(ticket);
    if (mentions === null || description === '') return _escapeHtml(description);
    return splitMentions(description, mentions)
      .map((span) => (span.mention ? `${_MENTION_OPEN}${_escapeHtml(span.text)}${_MENTION_CLOSE}` : _escapeHtml(span.text)))
      .join('')
      .replace(/\n/g, '<br/>');
  };

  /** After a ticket message: folders, flag, feedback and counts. */
  async pushNotificationRefresh(): Promise<void> {
    await this.getAllTicketFolders();
    this.updateTicketFolderNotifier();
    startDetached('getFedbackFolder', () => this.getFedbackFolder());
    await this.getTicketFolderCount();
  }

  /** After a comment message: the folders only. */
  async ticketListRefresh(): Promise<void> {
    await this.getAllTicketFolders();
    this.updateTicketFolderNotifier();
  }

  /** Drops the loaded tickets of the Open folder (its search results and count stay). */
  clearTicketFolder(): void {
    this.dropPages(this.openFolder);
  }

  clearAllTicketFolders(): void {
    for (const folder of this.folders) this.dropPages(folder);
  }

  private dropPages(folder: TicketFolder): void {
    this.pager.dropPages(folder);
  }

  clearTicketFolderClount(): void {
    for (const folder of this.folders) folder.clearCount();
    this.feedbackCount = null;
  }

  /**
   * The account's ticket data loaded afresh, as the start-up and the home
   * screen's refresh want it: the counts show their placeholders until the
   * new ones are in, then every load of `fetchAll` starts.
   */
  reloadAll(): Promise<void> {
    this.clearTicketFolderClount();
    return this.fetchAll();
  }

  /**
   * Empties the cache when the account changes (switch, logout, deletion).
   * Replies still on their way, for this cache or any other, are dropped.
   */
  clearAll(): void {
    this.generation.bump();
    this.clearAllTicketFolders();
    this.clearTicketFolderClount();
    this.cleatFeedbackFolder();
    this.createTicketForm = null;
    this.maintenanceForm = null;
    this.maintenanceAddresses = [];
    this.createTicketFormFailed = false;
    this.maintenanceFormFailed = false;
    this.categoryLabel = null;
    this.groups = [];
    this.categories = [];
  }

  updateTicketFolderNotifier(): void {
    flip(this.ticketFolderNotifier);
  }

  updateCreateTicketFormNotifier(): void {
    flip(this.createTicketFormNotifier);
  }
}
