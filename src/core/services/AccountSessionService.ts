import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import type { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import type { StartupDecision } from '@/core/models/StartupDecision';
import { User } from '@/core/models/User';
import { errorKind } from '@/core/utils/errorKind';
import { isStampAfter } from '@/core/utils/isStampAfter';
import { startDetached } from '@/core/utils/startDetached';
import { Api } from './api/Api';
import { RetryService } from './api/RetryService';
import { AppService } from './app/AppService';
import { CommentService } from './CommentService';
import { CompanyService } from './CompanyService';
import { DomainService } from './DomainService';
import { LastUpdatedTimeService } from './LastUpdatedTimeService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { OnlineFormsService } from './OnlineFormsService';
import { PermissionService } from './PermissionService';
import { PushNotificationService } from './push_notification/PushNotificationService';
import { SecureStorageService } from './secure_storage/SecureStorageService';
import { SubmissionService } from './SubmissionService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

const _FAILED: StartupDecision = { kind: 'failed' };
const _REMOVED: StartupDecision = { kind: 'accountRemoved' };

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
 * The device's accounts as a session: which stored account the start-up
 * restores (or that there is none to restore), and leaving the account in use
 * by a switch to another stored account, by logout, or after the backend
 * deleted it. A failed request never removes an account; only an explicit
 * answer of the backend does (stamps that name the company but not the user).
 *
 * Services are looked up when used, so that a screen's tests register only
 * what that screen's path through here needs.
 */
export class AccountSessionService {
  private get _ticketService(): TicketService {
    return locator.get(TicketService);
  }
  private get _onlineFormsService(): OnlineFormsService {
    return locator.get(OnlineFormsService);
  }
  private get _commentService(): CommentService {
    return locator.get(CommentService);
  }
  private get _api(): Api {
    return locator.get(Api);
  }
  private get _pushNotificationService(): PushNotificationService {
    return locator.get(PushNotificationService);
  }
  private get _companyService(): CompanyService {
    return locator.get(CompanyService);
  }
  private get _localStorageService(): LocalStorageService {
    return locator.get(LocalStorageService);
  }
  private get _secureStorageService(): SecureStorageService {
    return locator.get(SecureStorageService);
  }
  private get _lastUpdatedTimeService(): LastUpdatedTimeService {
    return locator.get(LastUpdatedTimeService);
  }
  private get _userService(): UserService {
    return locator.get(UserService);
  }
  private get _retryService(): RetryService {
    return locator.get(RetryService);
  }

  /**
   * One run of the start-up decision. Restores the first stored account: its
   * company settings and user become current, both are fetched again when the
   * server's change stamps are newer, and the account's background loads start
   * without being awaited. With no stored account, or while an account is
   * being added, it prepares the company's sign-in instead (or company
   * picking when no company is known). Shows nothing and navigates nowhere:
   * the start page acts on the answer.
   */
  async restoreFirstAccount(): Promise<StartupDecision> {
    // One no-internet dialog may be shown again in this run.
    this._retryService.noInternetDialogShown = false;
    const local = this._localStorageService;
    const accounts = local.getCompanyAndUserStorageList();
    await forgetOrphanedHashes(local, this._secureStorageService);
    if (accounts && accounts.length > 0 && !local.addAccountFlag) return this._restore(accounts[0]);
    return this._prepareNewAccount();
  }

  private async _restore(first: CompanyAndUserStorage): Promise<StartupDecision> {
    let settings: CompanySettings;
    let user: User;
    try {
      settings = CompanySettings.fromJson(JSON.parse(first.companySettings ?? 'null'));
      user = User.fromJson(JSON.parse(first.user ?? 'null'));
    } catch (error) {
      // A record that can never be read would stop every start on the error
      // dialog: it goes, with its hash, and the start-up goes on with the next
      // account (or with sign-in for the saved company when none is left).
      // Only the kind is logged: a parse error's message quotes the stored text.
      console.log(`stored account dropped: its record can't be read (${errorKind(error)})`);
      await this._forget(first);
      return _REMOVED;
    }
    this._companyService.setCompanySettings(settings);
    this._userService.user = user;
    this._localStorageService.saveCompanyDomain(this._companyService.companySettings.domainUrl);

    const userHash = first.id === null ? null : await this._secureStorageService.getUserHash(first.id);
    if (!userHash) return { kind: 'signIn' };
    this._userService.setUserHash(userHash);

    // This run's own answer: stamps kept from an earlier fetch say nothing of now.
    const server = await this._lastUpdatedTimeService.getLastUpdatedTime();
    if (!(server instanceof LastUpdatedTime)) {
      // After a time-out the request layer shows its own dialog and restarts the flow.
      return this._retryService.noInternetDialogShown ? { kind: 'offline' } : _FAILED;
    }
    // Stamps that name neither the company nor the user are no answer about
    // the account (a damaged reply): a failed fetch, which keeps the account.
    if (server.company == null && server.user == null) return _FAILED;
    if (server.user == null) {
      // The server answered for the company and knows no such user: the
      // account is gone there.
      await this._forget(first);
      return _REMOVED;
    }

    await this._refresh(first, server, userHash);
    if (this._userService.user.permissions == null) return { kind: 'notAuthorised' };

    this._startAccountLoads(first);
    const incidentId = this._pushNotificationService.incidentId;
    if (incidentId == null) return { kind: 'home' };
    return { kind: 'pushedItem', incidentId, isComment: this._pushNotificationService.isComment ?? false };
  }

  /**
   * Fetches the company settings and the user again when the server's stamps are
   * newer. A stamp moves on only with a successful fetch, and the changed record
   * is written back, so the next launch compares against what it really holds.
   */
  private async _refresh(first: CompanyAndUserStorage, server: LastUpdatedTime, userHash: string): Promise<void> {
    const stored = _storedStamps(first);
    let changed = false;
    if (isStampAfter(server.company, stored.company)) {
      const domain = this._companyService.companySettings.domainUrl ?? '';
      if (await this._companyService.getCompanySettings(domain)) {
        stored.company = server.company;
        first.updateCompanySettings(this._companyService.companySettings, stored);
        changed = true;
      } else {
        console.log('company settings not refreshed; the stored ones stay');
      }
    }
    if (isStampAfter(server.user, stored.user)) {
      if (await this._userService.getUser(userHash)) {
        stored.user = server.user;
        first.updateUser(this._userService.user, stored);
        changed = true;
      } else {
        console.log('user not refreshed; the stored one stays');
      }
    }
    if (changed) this._localStorageService.saveCompanyAndUserStorage(first);
  }

  /**
   * The loads of a restored account, none awaited, so that home opens at once:
   * the company logo, the device token (never for a test account), the ticket
   * data and the company's push topic. The permissions are read afresh.
   */
  private _startAccountLoads(first: CompanyAndUserStorage): void {
    const push = this._pushNotificationService;
    startDetached('logo download', () => this._api.getImage());
    const token = push.deviceToken;
    if (token && first.isTestAccount !== true) startDetached('device token', () => this._api.postUserDeviceToken(token));
    locator.get(PermissionService).clearPermissions();
    startDetached('ticket data', () => this._ticketService.reloadAll());
    this._localStorageService.resetRefreshPush();
    const companyId = this._companyService.companySettings.companyId ?? '';
    startDetached('topic subscription', () => push.subscribeToTopic(companyId));
  }

  /**
   * No account to restore: the company that the edition is built for, or the
   * one picked last, is looked up for its sign-in; with neither, the company
   * list is fetched for picking.
   */
  private async _prepareNewAccount(): Promise<StartupDecision> {
    const app = locator.get(AppService);
    const fixedUrl = app.url;
    const domain = fixedUrl !== '' ? fixedUrl : this._localStorageService.getCompanyDomain();
    if (!domain) {
      const domains = locator.get(DomainService);
      if (app.name === 'krt') await domains.getKRTDomains();
      else await domains.getDomains();
      return { kind: 'pickCompany', domainsFound: domains.domains.length > 0 || domains.krtDomains.length > 0 };
    }

    let word = domain.replace('https://', '');
    const suffix = BuildSettings.webDomainSuffix;
    if (suffix !== '') word = word.replace(suffix.startsWith('.') ? suffix : `.${suffix}`, '');
    if (!(await this._companyService.getCompanySettings(word))) {
      // The sign-in choice needs this company's settings. After a time-out the
      // request layer's dialog restarts the flow with the same company; any other
      // failure forgets a picked company, so the next run offers picking again.
      console.log('company lookup failed');
      if (this._retryService.noInternetDialogShown) return { kind: 'offline' };
      if (fixedUrl === '') this._localStorageService.saveCompanyDomain(null);
      return _FAILED;
    }
    try {
      await this._api.getImage();
    } catch (error) {
      console.log(`company logo not downloaded (${errorKind(error)})`);
    }
    return { kind: 'signIn' };
  }

  /** Removes a stored account and its hash from the device. */
  private _forget(account: CompanyAndUserStorage): Promise<void> {
    return forgetStoredAccount(this._localStorageService, this._secureStorageService, account);
  }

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
    // What the account's forms and threads kept in memory (refused submits, drafts) goes with it.
    this._commentService.forgetDrafts();
    locator.get(SubmissionService).forgetAccount();
    this.leaveCurrentAccount();
    const accounts =
      this._localStorageService.companyAndUserStorageList ?? this._localStorageService.getCompanyAndUserStorageList();
    const current = accounts?.[0];
    if (current) await forgetStoredAccount(this._localStorageService, this._secureStorageService, current);
    await forgetOrphanedHashes(this._localStorageService, this._secureStorageService);
  }
}

function _storedStamps(first: CompanyAndUserStorage): LastUpdatedTime {
  try {
    return LastUpdatedTime.fromJson(JSON.parse(first.lastUpdatedTime ?? 'null'));
  } catch {
    console.log('stored change stamps unreadable; refreshing');
    return new LastUpdatedTime();
  }
}
