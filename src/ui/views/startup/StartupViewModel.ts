import { BackHandler } from 'react-native';
import { BuildSettings } from '../../../core/app/BuildSettings';
import { locator } from '../../../core/app/locator';
import { DialogType } from '../../../core/enums/DialogType';
import { AlertRequest } from '../../../core/models/AlertRequest';
import type { CompanyAndUserStorage } from '../../../core/models/CompanyAndUserStorage';
import { CompanySettings } from '../../../core/models/CompanySettings';
import { LastUpdatedTime } from '../../../core/models/LastUpdatedTime';
import { User } from '../../../core/models/User';
import { forgetOrphanedHashes, forgetStoredAccount } from '../../../core/services/AccountSessionService';
import { Api } from '../../../core/services/api/Api';
import { errorKind } from '../../../core/utils/errorKind';
import { RetryService } from '../../../core/services/api/RetryService';
import { AppService } from '../../../core/services/app/AppService';
import { CompanyService } from '../../../core/services/CompanyService';
import { DialogService } from '../../../core/services/DialogService';
import { DomainService } from '../../../core/services/DomainService';
import { LastUpdatedTimeService } from '../../../core/services/LastUpdatedTimeService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { PushNotificationService } from '../../../core/services/push_notification/PushNotificationService';
import { pushNotificationTicketLoad } from '../../../core/services/push_notification/pushNotificationTicketLoad';
import { SecureStorageService } from '../../../core/services/secure_storage/SecureStorageService';
import { TicketService } from '../../../core/services/TicketService';
import { UpdateException, UpdateService } from '../../../core/services/UpdateService';
import { UserService } from '../../../core/services/UserService';
import { showToast } from '../../../core/utils/showToast';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';
import { isStampAfter } from './isStampAfter';
import type { StartupTemplateProps } from './StartupTemplate';
import { AppColors } from '../../shared/AppColors';

const _GENERIC_SPLASH: StartupTemplateProps = {
  backgroundColor: AppColors.defaultTheme,
  logoPath: 'assets/images/quorvel/quorvel_logo.png',
  logoWidth: 80,
  keepLogoColors: false,
  indicatorColor: AppColors.white,
  poweredByColor: AppColors.white,
};

// Compared in this order; any other edition name gets the generic splash.
const _SPLASHES: ReadonlyArray<readonly [string, StartupTemplateProps]> = [
  ['quorvel', _GENERIC_SPLASH],
  [
    'ymr',
    {
      backgroundColor: AppColors.white,
      logoPath: 'assets/images/ymr/splash_logo.png',
      logoWidth: 300,
      keepLogoColors: true,
      indicatorColor: AppColors.black,
      poweredByColor: AppColors.black,
    },
  ],
  [
    'krt',
    {
      backgroundColor: AppColors.krtTheme,
      logoPath: 'assets/images/krt/splash_logo.png',
      logoWidth: 180,
      keepLogoColors: false,
      indicatorColor: AppColors.white,
      poweredByColor: AppColors.white,
    },
  ],
  [
    'zendra',
    {
      backgroundColor: AppColors.white,
      logoPath: 'assets/images/zendra/splash_logo.png',
      logoWidth: 80,
      keepLogoColors: true,
      indicatorColor: AppColors.danger,
      poweredByColor: AppColors.black,
    },
  ],
];

const _ERROR_REQUEST = new AlertRequest({ title: 'Error', description: 'Something went wrong.', buttonTitle: 'Ok' });

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a request that nobody waits for; a failure is only written down. */
function _background(what: string, start: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(start()).catch((error: unknown) => console.log(`${what} failed: ${_errorText(error)}`));
  } catch (error) {
    console.log(`${what} failed: ${_errorText(error)}`);
  }
}

/**
 * The decision behind route "/": restores the first stored account and opens
 * the home screen, or leads through company picking to sign-in.
 */
export class StartupViewModel extends BaseViewModel {
  readonly domainService = locator.get(DomainService);
  readonly companyService = locator.get(CompanyService);
  readonly pushNotificationService = locator.get(PushNotificationService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly navigationService = locator.get(NavigationService);
  readonly secureStorageService = locator.get(SecureStorageService);
  readonly userService = locator.get(UserService);
  readonly lastUpdatedTimeService = locator.get(LastUpdatedTimeService);
  readonly ticketService = locator.get(TicketService);
  readonly appService = locator.get(AppService);
  readonly dialogService = locator.get(DialogService);
  readonly retryService = locator.get(RetryService);
  readonly api = locator.get(Api);
  /** This page's own over-the-air updater. */
  readonly updater = new UpdateService();

  /** The splash; null until the configuration is ready. */
  loadingTemplate: StartupTemplateProps | null = null;

  /** The whole decision; run once per page, and again after a stale account was removed. */
  async initialise(): Promise<void> {
    try {
      await this._decide();
    } catch (error) {
      // A stored record that can't be read, or a service that failed loudly:
      // say so rather than leave the splash spinning.
      console.log(`start-up failed: ${_errorText(error)}`);
      this._showErrorAndRestart();
    }
  }

  /** Resolves at the first notification of the ready flag. */
  waitForValueNotifierUpdate(): Promise<void> {
    const ready = this.appService.configReady;
    return new Promise((resolve) => {
      const listener = () => {
        ready.removeListener(listener);
        resolve();
      };
      ready.addListener(listener);
    });
  }

  setLoadingTemplate(): StartupTemplateProps {
    const name = this.appService.name;
    return _SPLASHES.find(([edition]) => edition === name)?.[1] ?? _GENERIC_SPLASH;
  }

  updateProgress(): void {
    if (this.mounted) this.notifyListeners();
  }

  private async _checkForUpdates(): Promise<void> {
    const hasPatch = await this.updater.checkForUpdate();
    if (!this.mounted || !hasPatch) return;
    try {
      await this.updater.update();
      if (this.mounted) await this.updater.restart();
    } catch (error) {
      if (!(error instanceof UpdateException)) throw error;
      console.log(`update not installed: ${error.message}`);
    }
  }

  private async _decide(): Promise<void> {
    if (this.appService.configReady.value !== true) await this.waitForValueNotifierUpdate();
    this.loadingTemplate = this.setLoadingTemplate();
    this.updateProgress();

    if (this.updater.isAvailable) await this._checkForUpdates();

    try {
      await this.pushNotificationService.initialise();
    } catch (error) {
      console.log(`error while trying to initialise push notification ${_errorText(error)}`);
    }
    this.updateProgress();

    this.retryService.noInternetDialogShown = false;

    const accounts = this.localStorageService.getCompanyAndUserStorageList();
    await forgetOrphanedHashes(this.localStorageService, this.secureStorageService);
    if (accounts && accounts.length > 0 && !this.localStorageService.addAccountFlag) {
      await this._restoreAccount(accounts[0]);
    } else {
      await this._pickCompany();
    }
  }

  private async _restoreAccount(first: CompanyAndUserStorage): Promise<void> {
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
      void this.initialise();
      return;
    }
    this.companyService.setCompanySettings(settings);
    this.userService.user = user;
    this.localStorageService.saveCompanyDomain(this.companyService.companySettings.domainUrl);

    const userHash = first.id === null ? null : await this.secureStorageService.getUserHash(first.id);
    if (!userHash) {
      this._open('/login_or_register', { replaceView: true });
      return;
    }
    this.userService.setUserHash(userHash);

    // This run's own answer: stamps kept from an earlier fetch say nothing of now.
    const server = await this.lastUpdatedTimeService.getLastUpdatedTime();
    if (!(server instanceof LastUpdatedTime)) {
      // After a time-out the request layer shows its own dialog and restarts the flow.
      if (!this.retryService.noInternetDialogShown) this._showErrorAndRestart();
      return;
    }
    if (server.company == null && server.user == null) {
      // Stamps that name neither the company nor the user are no answer about
      // the account (a damaged reply): a failed fetch, which keeps the account.
      this._showErrorAndRestart();
      return;
    }
    if (server.user == null) {
      // The server answered for the company and knows no such user: the
      // account is gone there.
      await this._forget(first);
      void this.initialise();
      return;
    }
    this.updateProgress();

    await this._refreshAccount(first, server, userHash);

    if (this.userService.user.permissions == null) {
      await this.dialogService.showDialog(DialogType.noPermission);
      BackHandler.exitApp();
      return;
    }
    this.updateProgress();
    _background('logo download', () => this.api.getImage());

    const token = this.pushNotificationService.deviceToken;
    if (token && first.isTestAccount !== true) {
      _background('device token', () => this.api.postUserDeviceToken(token));
    }

    this.permissionService.clearPermissions();
    _background('ticket folders', () => this.ticketService.getAllTicketFolders());
    _background('ticket form', () => this.ticketService.getCreateTicketform());
    _background('maintenance form', () => this.ticketService.getMaintenanceform());
    _background('feedback list', () => this.ticketService.getFedbackFolder());
    this.localStorageService.resetRefreshPush();
    const companyId = this.companyService.companySettings.companyId ?? '';
    _background('topic subscription', () => this.pushNotificationService.subscribeToTopic(companyId));
    this.ticketService.clearTicketFolderClount();
    _background('folder counts', () => this.ticketService.getTicketFolderCount());

    const incidentId = this.pushNotificationService.incidentId;
    if (incidentId == null) {
      this._open('/home', { replaceAll: true });
    } else if (this.mounted) {
      await pushNotificationTicketLoad(this.pushNotificationService, this.pushNotificationService.isComment ?? false, incidentId, {
        showLoading: false,
      });
    }
  }

  /**
   * Fetches the company settings and the user again when the server's stamps are
   * newer. A stamp moves on only with a successful fetch, and the changed record
   * is written back, so the next launch compares against what it really holds.
   */
  private async _refreshAccount(first: CompanyAndUserStorage, server: LastUpdatedTime, userHash: string): Promise<void> {
    const stored = this._storedStamps(first);
    let changed = false;
    if (isStampAfter(server.company, stored.company)) {
      const domain = this.companyService.companySettings.domainUrl ?? '';
      if (await this.companyService.getCompanySettings(domain)) {
        stored.company = server.company;
        first.updateCompanySettings(this.companyService.companySettings, stored);
        changed = true;
      } else {
        console.log('company settings not refreshed; the stored ones stay');
      }
    }
    if (isStampAfter(server.user, stored.user)) {
      if (await this.userService.getUser(userHash)) {
        stored.user = server.user;
        first.updateUser(this.userService.user, stored);
        changed = true;
      } else {
        console.log('user not refreshed; the stored one stays');
      }
    }
    if (changed) this.localStorageService.saveCompanyAndUserStorage(first);
  }

  /** Removes a stored account and its hash from the device. */
  private _forget(account: CompanyAndUserStorage): Promise<void> {
    return forgetStoredAccount(this.localStorageService, this.secureStorageService, account);
  }

  private _storedStamps(first: CompanyAndUserStorage): LastUpdatedTime {
    try {
      return LastUpdatedTime.fromJson(JSON.parse(first.lastUpdatedTime ?? 'null'));
    } catch {
      console.log('stored change stamps unreadable; refreshing');
      return new LastUpdatedTime();
    }
  }

  private async _pickCompany(): Promise<void> {
    const fixedUrl = this.appService.url;
    const domain = fixedUrl !== '' ? fixedUrl : this.localStorageService.getCompanyDomain();
    if (!domain) {
      if (this.appService.name === 'krt') await this.domainService.getKRTDomains();
      else await this.domainService.getDomains();
      if (this.domainService.domains.length === 0 && this.domainService.krtDomains.length === 0) {
        showToast('Domains not found');
      }
      this._open('/domain', { replaceView: true });
      return;
    }

    let word = domain.replace('https://', '');
    const suffix = BuildSettings.webDomainSuffix;
    if (suffix !== '') word = word.replace(suffix.startsWith('.') ? suffix : `.${suffix}`, '');
    if (!(await this.companyService.getCompanySettings(word))) {
      // The sign-in choice needs this company's settings. After a time-out the
      // request layer's dialog restarts the flow with the same company; any other
      // failure forgets a picked company, so the next run offers picking again.
      console.log('company lookup failed');
      if (this.retryService.noInternetDialogShown) return;
      if (fixedUrl === '') this.localStorageService.saveCompanyDomain(null);
      this._showErrorAndRestart();
      return;
    }
    try {
      await this.api.getImage();
    } catch (error) {
      console.log(`company logo not downloaded: ${_errorText(error)}`);
    }
    this._open('/login_or_register', { replaceView: true });
  }

  /** The start-up's own error dialog; once it is answered the flow starts again. */
  private _showErrorAndRestart(): void {
    if (!this.mounted) return;
    let outcome;
    try {
      outcome = this.dialogService.requestDialog(DialogType.error, { arrgumentOne: _ERROR_REQUEST });
    } catch (error) {
      console.log(`error dialog not shown: ${_errorText(error)}`);
      return;
    }
    void outcome.then((answer) => {
      // A newer dialog took its place: that one decides what happens next.
      if (!answer.answered) return;
      void this.navigationService.navigateTo('/', { replaceAll: true });
    });
  }

  /** Leaves the start page, unless it has gone already (the flow was restarted meanwhile). */
  private _open(routeName: string, options: { replaceView?: boolean; replaceAll?: boolean }): void {
    if (!this.mounted) return;
    void this.navigationService.navigateTo(routeName, options);
  }
}
