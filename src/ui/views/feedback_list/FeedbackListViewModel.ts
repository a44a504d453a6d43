import { locator } from '@/core/app/locator';
import type { Feedback } from '@/core/models/Feedback';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** One entry of the list, keyed by its ticket's id. */
export interface FeedbackListRow {
  key: string;
  feedback: Feedback;
}

/**
 * Keys the entries by ticket id. A ticket has one rating, but should the server send one
 * twice, the repeat gets a numbered key rather than colliding with the first.
 */
export function feedbackRows(feedbacks: Feedback[]): FeedbackListRow[] {
  const seen = new Map<string, number>();
  return feedbacks.map((feedback) => {
    const id = feedback.incidentId ?? '';
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return { key: count === 1 ? id : `${id}#${count}`, feedback };
  });
}

/** The ratings of closed tickets; a tap opens the rated ticket. */
export class FeedbackListViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);

  private rowsOf: Feedback[] | null = null;
  private rowsCache: FeedbackListRow[] = [];

  /** The list the home refreshes load; null while it is (re)loading. */
  get feedbacks(): Feedback[] | null {
    return this.ticketService.feedbackFolder;
  }

  /** The list's rows, made again only when the service holds another list. */
  get rows(): FeedbackListRow[] | null {
    const feedbacks = this.feedbacks;
    if (feedbacks === null) return null;
    if (feedbacks !== this.rowsOf) {
      this.rowsOf = feedbacks;
      this.rowsCache = feedbackRows(feedbacks);
    }
    return this.rowsCache;
  }

  /** Opens the rated ticket. The view guards the taps: one ticket loads at a time. */
  async onFeedbackClick(feedback: Feedback): Promise<void> {
    this.setLoading(true);
    const ticket = feedback.incidentId ? await this.api.getSingleTicket(feedback.incidentId) : null;
    this.setLoading(false);
    if (!ticket) {
      showToast('Failed to open ticket');
      return;
    }
    if (!this.mounted) return;
    await this.navigationService.navigateTo('/ticket_detail', { arguments: ticket });
  }
}
