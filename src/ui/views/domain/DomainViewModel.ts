import { locator } from '../../../core/app/locator';
import { DomainService } from '../../../core/services/DomainService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { CompanyService } from '../../../core/services/CompanyService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { AppService } from '../../../core/services/app/AppService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class DomainViewModel extends BaseViewModel {
  readonly domainService = locator.get(DomainService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly appService = locator.get(AppService);
}
