import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { SeenByData } from '@/core/models/SeenByData';
import type { Ticket } from '@/core/models/Ticket';
import type { Timeline } from '@/core/models/Timeline';
import { Api } from '@/core/services/api/Api';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { ReadFailure } from '@/core/utils/ReadFailure';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

const _STAFF = 'Portal Staff';

/** One ticket's details: timeline, readers, read marks and the change dialogs. */
export class TicketDetailViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
  readonly commentService = locator.get(CommentService);
  readonly dialogService = locator.get(DialogService);
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);

  /** Absent until loaded; a failed re-read keeps the one shown. */
  timeline: Timeline[] | null = null;
  private readonly timelineRead = new ReadFailure();
  /** The app bar menu; absent until `init` sets it. */
  menuItems: string[] | null = null;
  /** The ticket's readers (staff only); absent until read, and while every read has failed. */
  seenByData: SeenByData[] | null = null;
  private incidentId = '';

  get isStaff(): boolean {
    return this.userService.user.type === _STAFF;
  }

  get userHash(): string {
    return this.userService.userHash;
  }

  get getHTMLDescription(): (ticket: Ticket) => string {
    return this.ticketService.getHTMLDescription;
  }

  async init(ticket: Ticket): Promise<void> {
    const incidentId = ticket.incidentId ?? '';
    this.incidentId = incidentId;
    void this.getTimeline(incidentId);

    this.commentService.resetComments();
    this.commentService.setIds(incidentId, ticket.incidentFolderId ?? '');
    void this.commentService.getComments();

    if (ticket.read !== true) {
      void this.api.putMessageIsRead(ticket.incidentMessageId ?? '').then((done) => {
        if (done) ticket.setHasRead();
      });
    }

    if (this.isStaff) {
      await this.getSeenByData(incidentId);
      const items = ['Info'];
      if ((ticket.status === 'Open' || ticket.status === 'In Progress') && this.permissions.changeCategory === true) {
        items.push(`Change ${this.ticketService.categoryLabel ?? ''}`);
      }
      this.menuItems = items;
    } else {
      this.menuItems = [];
    }
    this.notifyListeners();
  }

  /** Reads the timeline; a failure keeps the one shown, or, with none yet, is told as such. */
  async getTimeline(incidentId: string): Promise<void> {
    const timeline = await this.api.getTimeline(incidentId);
    if (this.timelineRead.take(timeline)) this.timeline = timeline;
    this.notifyListeners();
  }

  /** The first read of the timeline failed: the tab says so and offers to read again. */
  get timelineFailed(): boolean {
    return this.timelineRead.failed;
  }

  /** Reads the timeline again after a first read that failed. */
  retryTimeline(): void {
    void this.getTimeline(this.incidentId);
  }

  /** Reads the readers; a failure keeps the ones read before. */
  async getSeenByData(incidentId: string): Promise<void> {
    const readers = await this.api.getSeenByData(incidentId);
    if (readers !== null) this.seenByData = readers;
  }

  /**
   * The readers for the "Info" sheet, read again when every read so far has failed;
   * null (told by a toast) when they still cannot be read: an empty sheet would say
   * that nobody has the ticket.
   */
  async readersForInfo(): Promise<SeenByData[] | null> {
    if (this.seenByData === null) await this.getSeenByData(this.incidentId);
    if (this.seenByData === null) showToast('Readers could not be loaded');
    return this.seenByData;
  }

  async onChangeStatusClick(ticket: Ticket): Promise<void> {
    console.log('dialog shown');
    const response = await this.dialogService.showDialog(DialogType.status, {
      arrgumentOne: [ticket],
      arrgumentTwo: this.ticketService.categoryLabel,
    });
    if (response.confirmed === true) {
      this.navigationService.popUntil('/home');
      void this.dialogService.showDialog(DialogType.success, { arrgumentOne: 'Ticket Status Updated' });
      void this.onReload();
    } else {
      console.log('User cancelled the dialog');
    }
  }

  async onChangeCategoryClick(ticket: Ticket): Promise<void> {
    console.log('dialog shown');
    const response = await this.dialogService.showDialog(DialogType.category, {
      arrgumentOne: [ticket],
      arrgumentTwo: this.ticketService.categoryLabel,
    });
    if (response.confirmed === true) {
      console.log('User has confirmed');
      this.navigationService.popUntil('/home');
      void this.dialogService.showDialog(DialogType.success, { arrgumentOne: 'Ticket Category Updated' });
      void this.onReload();
    } else {
      console.log('User cancelled the dialog');
    }
  }

  async onGiveFeedbackClick(ticket: Ticket): Promise<void> {
    const response = await this.dialogService.showDialog(DialogType.feedback, { arrgumentOne: ticket.incidentId });
    if (response.confirmed === true) {
      console.log('User has confirmed');
      ticket.incidentFeedback = response.feedback ?? null;
      void this.ticketService.getFedbackFolder();
      void this.ticketService.getTicketFolderCount();
      this.notifyListeners();
    } else {
      console.log('User cancelled the dialog');
    }
  }

  async onReload(): Promise<void> {
    this.setLoading(true);
    await this.ticketService.fetchAll();
    if (this.mounted) this.setLoading(false);
  }
}
