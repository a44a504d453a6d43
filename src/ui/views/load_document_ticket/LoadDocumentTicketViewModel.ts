import { locator } from '../../../core/app/locator';
import { Api } from '../../../core/services/api/Api';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class LoadDocumentTicketViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);
}
