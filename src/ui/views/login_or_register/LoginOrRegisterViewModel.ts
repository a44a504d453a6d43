import { locator } from '../../../core/app/locator';
import { CompanyService } from '../../../core/services/CompanyService';
import { DirectoryService } from '../../../core/services/DirectoryService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { AppService } from '../../../core/services/app/AppService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class LoginOrRegisterViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);
  readonly navigationService = locator.get(NavigationService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly appService = locator.get(AppService);

  get isAppQuorvel(): boolean {
    return this.appService.isAppQuorvel;
  }
}
