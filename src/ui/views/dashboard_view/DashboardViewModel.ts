import { locator } from '../../../core/app/locator';
import { Api } from '../../../core/services/api/Api';
import { AppService } from '../../../core/services/app/AppService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class DashboardViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly appService = locator.get(AppService);
}
