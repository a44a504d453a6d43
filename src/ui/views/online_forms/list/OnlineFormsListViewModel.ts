import { locator } from '../../../../core/app/locator';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class OnlineFormsListViewModel extends BaseViewModel {
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly navigationService = locator.get(NavigationService);
}
