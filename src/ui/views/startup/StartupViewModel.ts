import { locator } from '../../../core/app/locator';
import { DomainService } from '../../../core/services/DomainService';
import { CompanyService } from '../../../core/services/CompanyService';
import { PushNotificationService } from '../../../core/services/push_notification/PushNotificationService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { SecureStorageService } from '../../../core/services/secure_storage/SecureStorageService';
import { UserService } from '../../../core/services/UserService';
import { LastUpdatedTimeService } from '../../../core/services/LastUpdatedTimeService';
import { TicketService } from '../../../core/services/TicketService';
import { AppService } from '../../../core/services/app/AppService';
import { DialogService } from '../../../core/services/DialogService';
import { RetryService } from '../../../core/services/api/RetryService';
import { Api } from '../../../core/services/api/Api';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class StartupViewModel extends BaseViewModel {
  readonly domainService = locator.get(DomainService);
  readonly companyService = locator.get(CompanyService);
  readonly pushNotificationService = locator.get(PushNotificationService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly navigationService = locator.get(NavigationService);
  readonly secureStorageService = locator.get(SecureStorageService);
  readonly userService = locator.get(UserService);
  readonly lastUpdatedTimeService = locator.get(LastUpdatedTimeService);
  readonly ticketService = locator.get(TicketService);
  readonly appService = locator.get(AppService);
  readonly dialogService = locator.get(DialogService);
  readonly retryService = locator.get(RetryService);
  readonly api = locator.get(Api);
}
