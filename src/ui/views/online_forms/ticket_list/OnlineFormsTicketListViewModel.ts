import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { UserService } from '../../../../core/services/UserService';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class OnlineFormsTicketListViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
}
