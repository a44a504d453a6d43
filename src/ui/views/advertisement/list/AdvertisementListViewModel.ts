import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class AdvertisementListViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
}
