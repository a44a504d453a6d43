import { locator } from '../../../../core/app/locator';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class RestaurantListViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
}
