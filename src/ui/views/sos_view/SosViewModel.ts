import { locator } from '../../../core/app/locator';
import { Api } from '../../../core/services/api/Api';
import { TicketService } from '../../../core/services/TicketService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { DialogService } from '../../../core/services/DialogService';
import { LocationService } from '../../../core/services/LocationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class SosViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly locationService = locator.get(LocationService);

  countdown = 3000;
}
