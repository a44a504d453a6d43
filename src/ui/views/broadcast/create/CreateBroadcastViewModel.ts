import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { CompanyService } from '../../../../core/services/CompanyService';
import { UserService } from '../../../../core/services/UserService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class CreateBroadcastViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
}
