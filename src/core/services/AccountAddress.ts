import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { AppService } from './app/AppService';

/**
 * Where one account's requests go: the backend's base address, the company's
 * settings (company and space ids, the form ids) and the user hash, fixed when
 * it was taken. A press takes it once and every request of that press is built
 * from it, so that a switch to another account while the press awaits something
 * (an upload, the position, a dialog) cannot send the rest to the other account.
 * An in-memory value only: never logged.
 */
export class AccountAddress {
  /** The company, space and hash that identify the account ("" for an id the settings lack). */
  readonly key: string;

  private constructor(
    readonly baseUrl: string,
    readonly companySettings: CompanySettings,
    readonly userHash: string,
  ) {
    this.key = AccountAddress.keyOf(companySettings, userHash);
    Object.freeze(this);
  }

  /** The key of the account that these settings and this hash name. */
  static keyOf(settings: CompanySettings, userHash: string): string {
    return `${settings.companyId ?? ''}/${settings.spaceId ?? ''}/${userHash}`;
  }

  /** The address of these values; the settings are copied, so that nothing changes it later. */
  static of(baseUrl: string, settings: CompanySettings, userHash: string): AccountAddress {
    const copy = Object.freeze(
      Object.assign(Object.create(Object.getPrototypeOf(settings) as object) as CompanySettings, settings),
    );
    return new AccountAddress(baseUrl, copy, userHash);
  }

  /**
   * The address of the account current now; null while none is (before sign-in,
   * or in a test registry without an app service).
   */
  static current(): AccountAddress | null {
    if (!locator.isRegistered(AppService)) return null;
    let settings: CompanySettings;
    let userHash: string;
    try {
      const app = locator.get(AppService);
      settings = app.companySettings;
      userHash = app.userHash;
    } catch {
      return null;
    }
    if (!settings) return null;
    let baseUrl = '';
    try {
      baseUrl = Config.settings.baseUrl;
    } catch {
      // Only a test registry runs without the chosen settings; its clients fake the calls.
    }
    return AccountAddress.of(baseUrl, settings, userHash);
  }
}
