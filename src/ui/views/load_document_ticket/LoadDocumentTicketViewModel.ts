import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Fetches one document by its message id and replaces its page with the document's details. */
export class LoadDocumentTicketViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  async init(ticketId: string, isComment: boolean): Promise<void> {
    const document = await this.api.getSingleDocumentTicket(ticketId);
    if (document === null) {
      // Only the loader's own page goes: the user may have opened another meanwhile.
      if (this.mounted) this.navigationService.pop();
      showToast('Failed to open document ticket');
      return;
    }
    if (!this.mounted) return;
    if (isComment) document.setGoToComment();
    await this.navigationService.navigateTo('/online_forms_ticket_details', { arguments: document, replaceView: true });
  }
}
