import { locator } from '@/core/app/locator';
import { Advertisement } from '@/core/models/Advertisement';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { attachedFiles } from '@/ui/shared/attachedFiles';

/** A new promotion: its texts and files stay here until the page closes, also after a failed post. */
export class AdvertisementCreateViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  title = '';
  description = '';
  /** Collects the records of the attached files. */
  readonly fileWidget = new CreateTicketFormWidget({ isEdit: false });

  private previewFor: unknown[] | null = null;
  private previewShown: Advertisement | null = null;

  /** The promotion the preview shows, made anew only when the files change; null while nothing is attached. */
  get preview(): Advertisement | null {
    const files = this.fileWidget.enteredListValue;
    if (files !== this.previewFor) {
      this.previewFor = files;
      const attachments = attachedFiles(this.fileWidget);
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
    const attachments = attachedFiles(this.fileWidget);
    let problem: string | null = null;
    if (attachments === null) problem = 'Please attach an image';
    else if (this.title === '') problem = 'Title can not be empty';
    else if (this.description === '') problem = 'Description can not be empty';
    if (problem !== null) {
      // The submit button answers false with its own "Something went wrong" right after this
      // returns, and a toast replaces the one showing: the check's words come after it, so they
      // are what the user reads.
      const words = problem;
      setTimeout(() => showToast(words, { long: true }), 0);
      return false;
    }
    return press.api.postAdvertisement(new Advertisement({ title: this.title, description: this.description, attachments }));
  }
}
