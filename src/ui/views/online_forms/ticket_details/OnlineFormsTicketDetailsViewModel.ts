import { locator } from '../../../../core/app/locator';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { CommentService } from '../../../../core/services/CommentService';
import { DialogService } from '../../../../core/services/DialogService';
import { CompanyService } from '../../../../core/services/CompanyService';
import { Api } from '../../../../core/services/api/Api';
import { OnlineFormsService } from '../../../../core/services/OnlineFormsService';
import { UserService } from '../../../../core/services/UserService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class OnlineFormsTicketDetailsViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly commentService = locator.get(CommentService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly userService = locator.get(UserService);
}
