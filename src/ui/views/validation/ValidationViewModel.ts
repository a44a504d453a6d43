import { locator } from '../../../core/app/locator';
import { CompanyService } from '../../../core/services/CompanyService';
import { Api } from '../../../core/services/api/Api';
import { UserService } from '../../../core/services/UserService';
import { DialogService } from '../../../core/services/DialogService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class ValidationViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly dialogService = locator.get(DialogService);
  readonly navigationService = locator.get(NavigationService);
}
