import { locator } from '../../../core/app/locator';
import { TicketService } from '../../../core/services/TicketService';
import { Api } from '../../../core/services/api/Api';
import { UserService } from '../../../core/services/UserService';
import { CompanyService } from '../../../core/services/CompanyService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class FeedbackListViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
}
