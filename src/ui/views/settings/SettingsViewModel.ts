import { locator } from '../../../core/app/locator';
import { UserService } from '../../../core/services/UserService';
import { CompanyService } from '../../../core/services/CompanyService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { SecureStorageService } from '../../../core/services/secure_storage/SecureStorageService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { PushNotificationService } from '../../../core/services/push_notification/PushNotificationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class SettingsViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly secureStorageService = locator.get(SecureStorageService);
  readonly navigationService = locator.get(NavigationService);
  readonly pushNotificationService = locator.get(PushNotificationService);
}
