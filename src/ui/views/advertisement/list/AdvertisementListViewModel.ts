import { locator } from '@/core/app/locator';
import type { Advertisement } from '@/core/models/Advertisement';
import { Api } from '@/core/services/api/Api';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { ReadFailure } from '@/core/utils/ReadFailure';
import { ReadSequence } from '@/core/utils/ReadSequence';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The promotion list. */
export class AdvertisementListViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);
  readonly contentChanges = locator.get(ContentChangeService);

  adverts: Advertisement[] = [];
  private readonly reads = new ReadSequence();
  private readonly readFailure = new ReadFailure();

  constructor() {
    super();
    // A promotion created or deleted anywhere, also on a page already left, reloads the list.
    this.listenTo(this.contentChanges.promotions, () => void this.init());
  }

  /** Reads the promotions. A failed read keeps those shown; with none read yet, it is told as a failure. */
  async init(): Promise<void> {
    const isLatest = this.reads.start();
    this.setLoading(true);
    try {
      const adverts = await this.api.getAdvertisement();
      if (!isLatest()) return;
      if (this.readFailure.take(adverts)) this.adverts = adverts;
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }

  /** No read has succeeded yet and the last one failed: the list says so, with "Retry". */
  get loadFailed(): boolean {
    return this.readFailure.failed;
  }

  get canCreate(): boolean {
    return this.permissions?.createAdvertisement === true;
  }

  async onCreate(): Promise<void> {
    const seen = this.contentChanges.promotions.version;
    const created = await this.navigationService.navigateTo('/advertisement/create');
    if (created !== true || this.disposed) return;
    showToast('Advertisement created', { long: true });
    // Read again unless the change signal already did.
    if (this.contentChanges.promotions.version === seen) await this.init();
  }

  /** The list is read again whenever the details page closes, deleted or not. */
  async onAdvertisementTap(advertisement: Advertisement): Promise<void> {
    await this.navigationService.navigateTo('/advertisement/details', { arguments: advertisement });
    if (!this.disposed) await this.init();
  }
}
