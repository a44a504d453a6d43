import { locator } from '../../../../core/app/locator';
import { UserService } from '../../../../core/services/UserService';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { CompanyService } from '../../../../core/services/CompanyService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class OnlineFormsTicketDashboardViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly companyService = locator.get(CompanyService);
}
