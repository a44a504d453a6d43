import { locator } from '../../../core/app/locator';
import { UserService } from '../../../core/services/UserService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { TicketService } from '../../../core/services/TicketService';
import { Api } from '../../../core/services/api/Api';
import { DialogService } from '../../../core/services/DialogService';
import { CompanyService } from '../../../core/services/CompanyService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { PushNotificationService } from '../../../core/services/push_notification/PushNotificationService';
import { AppService } from '../../../core/services/app/AppService';
import { OnlineFormsService } from '../../../core/services/OnlineFormsService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class HomeViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly ticketService = locator.get(TicketService);
  readonly api = locator.get(Api);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly pushNotificationService = locator.get(PushNotificationService);
  readonly appService = locator.get(AppService);
  readonly onlineFormsService = locator.get(OnlineFormsService);

  get isAppQuorvel(): boolean {
    return this.appService.isAppQuorvel;
  }
}
