import { locator } from '../../../core/app/locator';
import { CompanyService } from '../../../core/services/CompanyService';
import { DirectoryService } from '../../../core/services/DirectoryService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { NewAccountService } from '../../../core/services/NewAccountService';
import { Api } from '../../../core/services/api/Api';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class LoginViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);
  readonly navigationService = locator.get(NavigationService);
  readonly newAccountService = locator.get(NewAccountService);
  readonly api = locator.get(Api);
}
