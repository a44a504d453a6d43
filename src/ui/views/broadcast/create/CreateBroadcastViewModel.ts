import { locator } from '@/core/app/locator';
import { Broadcast } from '@/core/models/Broadcast';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { UserService } from '@/core/services/UserService';
import { attachedFiles } from '@/ui/shared/attachedFiles';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** A new news post: its texts and files stay here until the page closes, also after a failed post. */
export class CreateBroadcastViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);

  title = '';
  description = '';
  /** Collects the records of the attached files. */
  readonly fileWidget = new CreateTicketFormWidget({ isEdit: false });

  /** Posts to the account of `press`. */
  postBroadcast(broadcast: Broadcast, press: AccountPress = AccountPress.start()): Promise<boolean> {
    return press.api.postBroadcast(broadcast);
  }

  /** The submit button's action: the texts as typed ("" when untouched) and the files. */
  onSubmit(press: AccountPress = AccountPress.start()): Promise<boolean> {
    return this.postBroadcast(
      new Broadcast({ title: this.title, description: this.description, attachments: attachedFiles(this.fileWidget) }),
      press,
    );
  }
}
