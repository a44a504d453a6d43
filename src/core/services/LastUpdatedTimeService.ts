import { locator } from '../app/locator';
import type { LastUpdatedTime } from '../models/LastUpdatedTime';
import { Api } from './api/Api';

/** The server's change stamps of the current company and user. */
export class LastUpdatedTimeService {
  private readonly _api: Api = locator.get(Api);
  /** The stamps of the last fetch; null before the first fetch and after a failed one. */
  lastUpdatedTime: LastUpdatedTime | null = null;

  async getLastUpdatedTime(): Promise<void> {
    const response = await this._api.getLastUpdatedTime();
    // A failed fetch holds no stamps: stamps kept from an earlier fetch may
    // belong to another account, and the start-up would compare against them.
    this.lastUpdatedTime = response.success === true ? (response.data ?? null) : null;
  }
}
