import { locator } from '../../../core/app/locator';
import { TicketService } from '../../../core/services/TicketService';
import { UserService } from '../../../core/services/UserService';
import { CompanyService } from '../../../core/services/CompanyService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { DialogService } from '../../../core/services/DialogService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class TicketListViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
}
