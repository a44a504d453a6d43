import { locator } from '@/core/app/locator';
import type { Advertisement } from '@/core/models/Advertisement';
import type { AdvertisementStats } from '@/core/models/AdvertisementStats';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { SingleFlight } from '@/core/utils/SingleFlight';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** One promotion: records the view, reads its counts, deletes it. */
export class AdvertisementDetailsViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  stats: AdvertisementStats | null = null;
  private readonly deleteFlight = new SingleFlight();

  /** Records one view of this opening (not awaited), then reads the counts. */
  async init(advertisement: Advertisement): Promise<void> {
    this.api.submitAdvertisementView(advertisement).catch((error: unknown) => {
      console.log(`submitAdvertisementView failed: ${describeError(error)}`);
    });
    this.setLoading(true);
    try {
      this.stats = await this.api.getAdvertisementStats(advertisement);
    } finally {
      this.setLoading(false);
    }
  }

  get canDelete(): boolean {
    return this.permissions?.deleteAdvertisement === true;
  }

  /** The view count is for those who may create promotions. */
  get showViews(): boolean {
    return this.stats !== null && this.permissions?.createAdvertisement === true;
  }

  /** A second "Delete" while the request runs sends nothing. */
  async deleteAdvertisement(advertisement: Advertisement): Promise<void> {
    await this.deleteFlight.run(async () => {
      const page = this.navigationService.topPageKey();
      const press = AccountPress.start();
      const deleted = await press.api.deleteAdvertisement(advertisement);
      press.outcome(() => {
        if (deleted) {
          showToast('Advertisement deleted', { long: true });
          // Only this page closes, also when the user has moved on meanwhile.
          this.navigationService.popPage(page);
        } else if (!this.disposed) {
          showToast('Failed to delete Advertisement', { long: true });
        }
      });
    });
  }

  onPictureTap(advertisement: Advertisement): void {
    void this.navigationService.navigateTo('/image', {
      arguments: { imageUrls: [advertisement.attachments?.[0]?.fileUri ?? ''], index: 0 },
    });
  }
}
