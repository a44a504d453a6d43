import { locator } from '@/core/app/locator';
import type { OnlineForm } from '@/core/models/OnlineForm';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The catalogue page: shows the service's list of forms and opens the active ones. */
export class OnlineFormsListViewModel extends BaseViewModel {
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly navigationService = locator.get(NavigationService);

  /**
   * The catalogue is normally loaded by the documents dashboard, the home refresh
   * or a submission; a page opened before any of them ran, or after their read
   * failed, reads it itself, so that its spinner does not stay for good.
   */
  init(): void {
    if (this.onlineFormsService.onlineForms.value !== null) return;
    this.retry();
  }

  /** Reads the catalogue again (the failure's "Retry"). */
  retry(): void {
    this.onlineFormsService.getOnlineForms().catch((error: unknown) => {
      console.log(`getOnlineForms failed: ${describeError(error)}`);
    });
  }

  /** Active: one hidden metadata element (id -1) of type exactly "isActive" whose value is exactly "true". */
  isActive(form: OnlineForm): boolean {
    return form.widgets.some((widget) => widget.id === -1 && widget.widgetType === 'isActive' && widget.title === 'true');
  }

  /** Opens the fill-in page; nothing waits for its result, the promise only tells when it has closed. */
  onFormClick(form: OnlineForm): Promise<unknown> {
    return this.navigationService.navigateTo('/online_forms_create', { arguments: form });
  }

  /** A row's tap: an active form opens, an inactive one only says so. */
  async onRowTap(form: OnlineForm): Promise<void> {
    if (this.isActive(form)) {
      await this.onFormClick(form);
    } else {
      showToast('Temporarily Unavailable');
    }
  }
}
