import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { CompanyService } from '../../../../core/services/CompanyService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class ChangePasswordViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
}
