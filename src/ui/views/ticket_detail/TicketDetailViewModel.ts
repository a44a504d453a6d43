import { locator } from '../../../core/app/locator';
import { Api } from '../../../core/services/api/Api';
import { CompanyService } from '../../../core/services/CompanyService';
import { UserService } from '../../../core/services/UserService';
import { CommentService } from '../../../core/services/CommentService';
import { DialogService } from '../../../core/services/DialogService';
import { TicketService } from '../../../core/services/TicketService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class TicketDetailViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
  readonly commentService = locator.get(CommentService);
  readonly dialogService = locator.get(DialogService);
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
}
