import { locator } from '@/core/app/locator';
import { Broadcast } from '@/core/models/Broadcast';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { UserService } from '@/core/services/UserService';
import { attachedFiles } from '@/ui/shared/attachedFiles';
import { PostDraft } from '@/ui/shared/PostDraft';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/**
 * A new news post: its texts and files stay until the page closes, also after a failed
 * post. While a post runs they belong to it: a page opened again meanwhile shows them.
 */
export class CreateBroadcastViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);

  /** What the form shows and sends. */
  draft = new PostDraft();

  constructor() {
    super();
    this.followHeldSubmission<PostDraft>(SubmissionKeys.newsPost, (held) => {
      this.draft = held ?? new PostDraft();
      this.notifyListeners();
    });
  }

  /** Posts to the account of `press`. */
  postBroadcast(broadcast: Broadcast, press: AccountPress = AccountPress.start()): Promise<boolean> {
    return press.api.postBroadcast(broadcast);
  }

  /** The submit button's action: the texts as typed ("" when untouched) and the files. */
  onSubmit(press: AccountPress = AccountPress.start()): Promise<boolean> {
    const draft = this.draft;
    return this.postBroadcast(
      new Broadcast({ title: draft.title, description: draft.description, attachments: attachedFiles(draft.fileWidget) }),
      press,
    );
  }
}
