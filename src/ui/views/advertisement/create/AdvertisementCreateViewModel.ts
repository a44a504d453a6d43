import { locator } from '@/core/app/locator';
import { Advertisement } from '@/core/models/Advertisement';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { showToast } from '@/core/utils/showToast';
import { attachedFiles } from '@/ui/shared/attachedFiles';
import { PostDraft } from '@/ui/shared/PostDraft';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/**
 * A new promotion: its texts and files stay until the page closes, also after a failed
 * post. While a post runs they belong to it: a page opened again meanwhile shows them.
 */
export class AdvertisementCreateViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  /** What the form shows and sends. */
  draft = new PostDraft();

  constructor() {
    super();
    this.followHeldSubmission<PostDraft>(SubmissionKeys.promotion, (held) => {
      this.draft = held ?? new PostDraft();
      this.notifyListeners();
    });
  }

  private previewFor: unknown[] | null = null;
  private previewShown: Advertisement | null = null;

  /** The promotion the preview shows, made anew only when the files change; null while nothing is attached. */
  get preview(): Advertisement | null {
    const files = this.draft.fileWidget.enteredListValue;
    if (files !== this.previewFor) {
      this.previewFor = files;
      const attachments = attachedFiles(this.draft.fileWidget);
      this.previewShown = attachments === null ? null : new Advertisement({ attachments });
    }
    return this.previewShown;
  }

  /** The files changed: the preview follows. */
  onFilesUpdated(): void {
    this.notifyListeners();
  }

  onPreviewTap(): void {
    void this.navigationService.navigateTo('/image', {
      arguments: { imageUrls: [this.preview?.attachments?.[0]?.fileUri ?? ''], index: 0 },
    });
  }

  /**
   * Checks the picture, then the title, then the description (only the exact empty
   * text is refused), then posts to the account of `press`.
   */
  async createAdvertisement(press: AccountPress = AccountPress.start()): Promise<boolean> {
    const { title, description, fileWidget } = this.draft;
    const attachments = attachedFiles(fileWidget);
    let problem: string | null = null;
    if (attachments === null) problem = 'Please attach an image';
    else if (title === '') problem = 'Title can not be empty';
    else if (description === '') problem = 'Description can not be empty';
    if (problem !== null) {
      // The submit button answers false with its own "Something went wrong" right after this
      // returns, and a toast replaces the one showing: the check's words come after it, so they
      // are what the user reads.
      const words = problem;
      setTimeout(() => showToast(words, { long: true }), 0);
      return false;
    }
    return press.api.postAdvertisement(new Advertisement({ title, description, attachments }));
  }
}
