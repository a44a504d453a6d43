import { locator } from '../../../../core/app/locator';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { DialogService } from '../../../../core/services/DialogService';
import { CompanyService } from '../../../../core/services/CompanyService';
import { Api } from '../../../../core/services/api/Api';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class OnlineFormsCreateViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);
}
