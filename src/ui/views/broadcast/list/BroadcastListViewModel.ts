import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { UserService } from '../../../../core/services/UserService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class BroadcastListViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
}
