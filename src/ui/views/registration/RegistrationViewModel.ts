import { locator } from '../../../core/app/locator';
import { Api } from '../../../core/services/api/Api';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { CompanyService } from '../../../core/services/CompanyService';
import { DialogService } from '../../../core/services/DialogService';
import { NewAccountService } from '../../../core/services/NewAccountService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class RegistrationViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly dialogService = locator.get(DialogService);
  readonly newAccountService = locator.get(NewAccountService);
}
