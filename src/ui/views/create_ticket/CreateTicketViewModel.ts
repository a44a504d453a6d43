import { locator } from '../../../core/app/locator';
import { TicketService } from '../../../core/services/TicketService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { DialogService } from '../../../core/services/DialogService';
import { CompanyService } from '../../../core/services/CompanyService';
import { UserService } from '../../../core/services/UserService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class CreateTicketViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
}
