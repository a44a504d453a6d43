import { locator } from '../../../../core/app/locator';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class RestaurantMenuViewModel extends BaseViewModel {
}
