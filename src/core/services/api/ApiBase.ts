import { Config } from '../../app/Config';
import { locator } from '../../app/locator';
import type { CompanySettings } from '../../models/CompanySettings';
import { AppService } from '../app/AppService';
import { DirectoryService } from '../DirectoryService';
import { RetryService } from './RetryService';

/** A value from outside put into a URL path as one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A value put into a query string. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * What every group of backend calls shares: the services, the current account's
 * values and the URL path families. The call groups extend it and Api merges them.
 */
export class ApiBase {
  readonly retryService: RetryService = locator.get(RetryService);
  readonly appService: AppService = locator.get(AppService);
  readonly directoryService: DirectoryService = locator.get(DirectoryService);
  mapping: Record<string, unknown> = {};

  get companySettings(): CompanySettings {
    return this.appService.companySettings;
  }

  get userHash(): string {
    return this.appService.userHash;
  }

  get baseUrl(): string {
    return Config.settings.baseUrl;
  }
}
