import { locator } from '../../../core/app/locator';
import { DialogService } from '../../../core/services/DialogService';
import { CompanyService } from '../../../core/services/CompanyService';
import { NewAccountService } from '../../../core/services/NewAccountService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class AdminViewModel extends BaseViewModel {
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly newAccountService = locator.get(NewAccountService);
  readonly navigationService = locator.get(NavigationService);
}
