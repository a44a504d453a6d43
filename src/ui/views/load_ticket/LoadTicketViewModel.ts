/*
 * Takes a ticket id through fetch, mounted check and optional comment flag to the details route,
 * handing over the fetched object itself so that the details need not load it again.
 */
import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Fetches one ticket by id and replaces its page with the ticket's details. */
export class LoadTicketViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  async init(ticketId: string, isComment: boolean): Promise<void> {
    const ticket = await this.api.getSingleTicket(ticketId);
    if (ticket === null) {
      this.navigationService.pop();
      showToast('Failed to open ticket');
      return;
    }
    // The page may have closed during the fetch, and the details must not then replace another
    // page.
    if (!this.mounted) return;
    if (isComment) ticket.setGoToComment();
    await this.navigationService.navigateTo('/ticket_detail', { arguments: ticket, replaceView: true });
  }
}
