/*
 * Looks up five services in its constructor and drops the results, so the side effect of each
 * lookup is all that counts. A service registered lazily is built by its first lookup, which makes
 * removing one of these lines a change of behaviour.
 */
import { locator } from '@/core/app/locator';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** A registered view model with nothing of its own; looking it up creates its services. */
export class SideDrawerModel extends BaseViewModel {
  constructor() {
    super();
    locator.get(NavigationService);
    locator.get(PushNotificationService);
    locator.get(LocalStorageService);
    locator.get(AppService);
    locator.get(CompanyService);
  }
}
