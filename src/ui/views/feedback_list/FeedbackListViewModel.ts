import { locator } from '../../../core/app/locator';
import type { Feedback } from '../../../core/models/Feedback';
import { TicketService } from '../../../core/services/TicketService';
import { Api } from '../../../core/services/api/Api';
import { UserService } from '../../../core/services/UserService';
import { CompanyService } from '../../../core/services/CompanyService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { showToast } from '../../../core/utils/showToast';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** The ratings of closed tickets; a tap opens the rated ticket. */
export class FeedbackListViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);

  /** The list the home refreshes load; null while it is (re)loading. */
  get feedbacks(): Feedback[] | null {
    return this.ticketService.feedbackFolder;
  }

  async onFeedbackClick(feedback: Feedback): Promise<void> {
    if (this.loading) return;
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
