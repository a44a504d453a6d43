import { locator } from '@/core/app/locator';
import { AccountAddress } from './AccountAddress';
import { currentAccountOfApp } from './AccountGeneration';
import { Api } from './api/Api';

/**
 * One press of the user that sends (a submit, a comment, a status change, a
 * deletion), bound to the account it was pressed under. Taken when the press
 * starts and handed down to every request of it, it is the one place of the rule
 * "a press belongs to its account":
 *
 * - `api`: the REST client whose paths name the account pressed under, whatever
 *   account is current when a request finally leaves (after an upload, the
 *   position, a dialog);
 * - `outcome`: what the press shows or does when it ends (a dialog, a toast, a
 *   navigation, a reload of the lists) runs only while that account is still the
 *   current one; under another account the press ends silently.
 */
export class AccountPress {
  private pinnedApi: Api | null = null;

  private constructor(readonly address: AccountAddress | null) {}

  /** A press under the account current now. */
  static start(): AccountPress {
    return new AccountPress(AccountAddress.current());
  }

  /** The client for every request of this press. */
  get api(): Api {
    if (this.pinnedApi === null) {
      const api = locator.get(Api);
      this.pinnedApi = this.address === null ? api : api.forAccount(this.address);
    }
    return this.pinnedApi;
  }

  /** Whether the account pressed under is still the current one. */
  get isCurrent(): boolean {
    return (this.address?.key ?? null) === currentAccountOfApp();
  }

  /**
   * Runs `show` (the press's dialog, toast, navigation or reload) while the account
   * pressed under is still current, and hands back what it returns; undefined,
   * with nothing run, under another account.
   */
  outcome<T>(show: () => T): T | undefined {
    if (!this.isCurrent) {
      console.log('outcome of a press under another account not shown');
      return undefined;
    }
    return show();
  }
}
