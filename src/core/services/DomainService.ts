import { locator } from '@/core/app/locator';
import type { Domain } from '@/core/models/Domain';
import type { JsonMap } from '@/core/utils/json';
import { Api } from './api/Api';

/** The company lists of the company picker; a failed fetch leaves an empty list. */
export class DomainService {
  private readonly _api: Api = locator.get(Api);
  /** The generic app's companies. */
  domains: Domain[] = [];
  /** The KRT edition's companies, as the server sent them. */
  krtDomains: JsonMap[] = [];

  async getDomains(): Promise<void> {
    const response = await this._api.getDomains();
    this.domains = response.success === true ? (response.data ?? []) : [];
  }

  async getKRTDomains(): Promise<void> {
    const response = await this._api.getKRTDomains();
    this.krtDomains = response.success === true ? (response.data ?? []) : [];
  }
}
