import { locator } from '@/core/app/locator';
import type { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { Api } from './api/Api';

/** The server's change stamps of the current company and user. */
export class LastUpdatedTimeService {
  private readonly _api: Api = locator.get(Api);
  /**
   * The stamps of the last successful fetch; null before the first one. A
   * failed fetch keeps them: they belong to the current account, and leaving
   * an account forgets them.
   */
  lastUpdatedTime: LastUpdatedTime | null = null;

  /** Fetches the stamps; yields them, or null when this fetch failed. */
  async getLastUpdatedTime(): Promise<LastUpdatedTime | null> {
    const response = await this._api.getLastUpdatedTime();
    if (response.success !== true || !response.data) return null;
    this.lastUpdatedTime = response.data;
    return response.data;
  }
}
