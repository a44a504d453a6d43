import { locator } from '@/core/app/locator';
import type { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { UserService } from '@/core/services/UserService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { reloadDocuments } from '@/ui/views/online_forms/reloadDocuments';

const _STAFF = 'Portal Staff';

/** The document folders by status, with their counts; reloaded on every creation. */
export class OnlineFormsTicketDashboardViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly companyService = locator.get(CompanyService);

  /** Exactly "Portal Staff"; every other type counts as a resident. */
  get isStaff(): boolean {
    return this.userService.hasUser && this.userService.user.type === _STAFF;
  }

  /** The folder cards, top to bottom: staff see the approval steps, residents "In Process". */
  get folders(): DocumentTicketFolder[] {
    const service = this.onlineFormsService;
    return this.isStaff
      ? [
          service.openFolder,
          service.recommendedFolder,
          service.escalatedFolder,
          service.approvedFolder,
          service.acceptedFolder,
          service.rejectedFolder,
        ]
      : [service.openFolder, service.inProcessFolder, service.acceptedFolder, service.rejectedFolder];
  }

  init(): void {
    void this.onReload();
  }

  onReload(): Promise<void> {
    return reloadDocuments(this, this.onlineFormsService);
  }

  /** Opens the folder's list; completes when the list is closed. */
  readonly onClick = (folder: DocumentTicketFolder): Promise<unknown> =>
    this.navigationService.navigateTo('/online_forms_ticket_list', { arguments: folder });
}
