import { locator } from '@/core/app/locator';
import { AccountAddress } from './AccountAddress';
import { AppService } from './app/AppService';

/** What a request saw of the account when it left; compared again when its reply arrives. */
export interface AccountStamp {
  readonly generation: number;
  readonly account: string | null;
}

/**
 * The account the requests are made for: the ids and the hash that `Api` puts
 * into its paths. Null while none is current (before sign-in, or in a test
 * registry without an app service). An in-memory key only: never logged.
 */
export function currentAccountOfApp(): string | null {
  if (!locator.isRegistered(AppService)) return null;
  try {
    const app = locator.get(AppService);
    const settings = app.companySettings;
    if (!settings) return null;
    return AccountAddress.keyOf(settings, app.userHash);
  } catch {
    return null;
  }
}

/**
 * The one rule by which the in-memory caches (tickets, documents, forms,
 * comments) refuse replies that no longer belong to them: a reply is written
 * only when the account it was asked for is still current and nothing was
 * cleared since it left.
 *
 * A reply is stale when the account changed (another company, space or user
 * hash) or when `bump` ran after the request left. Every cache's `clearAll`
 * bumps, so an account switch, a logout or an account deletion that clears the
 * caches also drops every reply still on its way, whatever cache it was meant for.
 */
export class AccountGeneration {
  private generation = 0;

  constructor(private readonly currentAccount: () => string | null = currentAccountOfApp) {}

  /** Every reply asked for before this call is dropped when it arrives. */
  bump(): void {
    this.generation++;
  }

  /** To be taken just before the request leaves. */
  stamp(): AccountStamp {
    return { generation: this.generation, account: this.currentAccount() };
  }

  /** True while neither a bump nor an account change has come since the stamp. */
  isCurrent(stamp: AccountStamp): boolean {
    return stamp.generation === this.generation && stamp.account === this.currentAccount();
  }

  /**
   * Sends the request and hands its reply to `write` only while it still
   * belongs to the current account. The reply is returned either way, so that
   * a caller can still hand it on.
   */
  async whenCurrent<T>(request: () => Promise<T>, write: (reply: T) => void): Promise<T> {
    const stamp = this.stamp();
    const reply = await request();
    if (this.isCurrent(stamp)) write(reply);
    return reply;
  }
}
