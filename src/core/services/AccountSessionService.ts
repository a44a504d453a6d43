import { locator } from '../app/locator';
import type { CompanyAndUserStorage } from '../models/CompanyAndUserStorage';
import { Api } from './api/Api';
import { CommentService } from './CommentService';
import { CompanyService } from './CompanyService';
import { LastUpdatedTimeService } from './LastUpdatedTimeService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { OnlineFormsService } from './OnlineFormsService';
import { PushNotificationService } from './push_notification/PushNotificationService';
import { SecureStorageService } from './secure_storage/SecureStorageService';
import { TicketService } from './TicketService';
import { errorKind } from '../utils/errorKind';

/**
 * Removes a stored account from the device: its hash from the secure store,
 * then its record from the account list.
 */
export async function forgetStoredAccount(
  localStorage: LocalStorageService,
  secureStorage: SecureStorageService,
  account: CompanyAndUserStorage,
): Promise<void> {
  if (account.id !== null) {
    try {
      await secureStorage.removeUserHash(account.id);
    } catch (error) {
      // The account goes from the list all the same; a stray hash names no account.
      console.log(`could not remove the stored user hash (${errorKind(error)})`);
    }
  }
  localStorage.removeCompanyAndUserStorage(account);
}

/**
 * Removes from the secure store every hash that no stored account names. A
 * hash is the user's only credential: one whose record was lost (an account
 * list that could not be read is read as empty, and its hashes would stay for
 * ever, since only a record's own removal takes its hash out) must not outlive
 * it. Run at start-up and after every account is removed.
 */
export async function forgetOrphanedHashes(
  localStorage: LocalStorageService,
  secureStorage: SecureStorageService,
): Promise<void> {
  const accounts = localStorage.companyAndUserStorageList ?? localStorage.getCompanyAndUserStorageList() ?? [];
  const ids = accounts.map((account) => account.id).filter((id): id is string => id !== null);
  try {
    await secureStorage.removeUserHashesExcept(ids);
  } catch (error) {
    console.log(`could not remove the user hashes of no stored account (${errorKind(error)})`);
  }
}

/**
 * Leaving the account in use: by a switch to another stored account, by
 * logout, or after the backend deleted it. All three forget the same things
 * on the device, so that the next account signed in sees nothing of this one;
 * each caller then restarts the flow at "/".
 */
export class AccountSessionService {
  private readonly _ticketService: TicketService = locator.get(TicketService);
  private readonly _onlineFormsService: OnlineFormsService = locator.get(OnlineFormsService);
  private readonly _commentService: CommentService = locator.get(CommentService);
  private readonly _api: Api = locator.get(Api);
  private readonly _pushNotificationService: PushNotificationService = locator.get(PushNotificationService);
  private readonly _companyService: CompanyService = locator.get(CompanyService);
  private readonly _localStorageService: LocalStorageService = locator.get(LocalStorageService);
  private readonly _secureStorageService: SecureStorageService = locator.get(SecureStorageService);
  private readonly _lastUpdatedTimeService: LastUpdatedTimeService = locator.get(LastUpdatedTimeService);

  /**
   * Forgets in memory what belongs to the account in use: the ticket, document
   * and comment caches, the validation mapping, a pending push item, the
   * server's change stamps, and the company's push topics (not awaited: the
   * restart need not wait for the messaging platform).
   */
  leaveCurrentAccount(): void {
    let companyId = '';
    try {
      companyId = this._companyService.companySettings.companyId ?? '';
    } catch {
      // No company was ever restored in this run: no topics to leave.
    }
    this._ticketService.clearAll();
    this._onlineFormsService.clearAll();
    this._commentService.clearAll();
    this._api.mapping = {};
    this._pushNotificationService.clearIds();
    this._lastUpdatedTimeService.lastUpdatedTime = null;
    if (companyId !== '') {
      this._pushNotificationService
        .unsubscribeFromTopic(companyId)
        .catch((error: unknown) => console.log(`topic unsubscription failed (${errorKind(error)})`));
    }
  }

  /** Makes another stored account the current one; the start-up decision then restores it. */
  switchTo(account: CompanyAndUserStorage): void {
    this.leaveCurrentAccount();
    this._localStorageService.saveCompanyAndUserStorage(account);
  }

  /**
   * Removes the account in use from the device (logout, or a deletion the
   * backend accepted): its caches, its hash in the secure store and its record
   * in the account list. The next stored account, if any, becomes the first.
   */
  async removeCurrentAccount(): Promise<void> {
    this.leaveCurrentAccount();
    const accounts =
      this._localStorageService.companyAndUserStorageList ?? this._localStorageService.getCompanyAndUserStorageList();
    const current = accounts?.[0];
    if (current) await forgetStoredAccount(this._localStorageService, this._secureStorageService, current);
    await forgetOrphanedHashes(this._localStorageService, this._secureStorageService);
  }
}
