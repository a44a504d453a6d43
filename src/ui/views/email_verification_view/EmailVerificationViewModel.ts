import { locator } from '../../../core/app/locator';
import { CompanyService } from '../../../core/services/CompanyService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { Api } from '../../../core/services/api/Api';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class EmailVerificationViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly api = locator.get(Api);

  email = '';
}
