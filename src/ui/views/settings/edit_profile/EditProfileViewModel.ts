import { locator } from '../../../../core/app/locator';
import { UserService } from '../../../../core/services/UserService';
import { CompanyService } from '../../../../core/services/CompanyService';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { DialogService } from '../../../../core/services/DialogService';
import { Api } from '../../../../core/services/api/Api';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class EditProfileViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly api = locator.get(Api);
}
