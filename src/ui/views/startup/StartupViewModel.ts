import { BackHandler } from 'react-native';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import type { StartupDecision } from '@/core/models/StartupDecision';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { AppService } from '@/core/services/app/AppService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { pushNotificationTicketLoad } from '@/core/services/push_notification/pushNotificationTicketLoad';
import { UpdateException, UpdateService } from '@/core/services/UpdateService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { editionSplash } from './editionSplash';
import type { StartupTemplateProps } from './StartupTemplate';

const _ERROR_REQUEST = new AlertRequest({ title: 'Error', description: 'Something went wrong.', buttonTitle: 'Ok' });

/**
 * The page behind route "/": shows the edition's splash, offers an update,
 * starts push messaging, and then goes where the account service's decision
 * says (home, a pushed item, sign-in, company picking, or a dialog).
 */
export class StartupViewModel extends BaseViewModel {
  readonly pushNotificationService = locator.get(PushNotificationService);
  readonly navigationService = locator.get(NavigationService);
  readonly appService = locator.get(AppService);
  readonly dialogService = locator.get(DialogService);
  readonly accountSessionService = locator.get(AccountSessionService);
  /** This page's own over-the-air updater. */
  readonly updater = new UpdateService();

  /** The splash; null until the configuration is ready. */
  loadingTemplate: StartupTemplateProps | null = null;

  /** The whole start-up; run once per page, and again after a stale account was removed. */
  async initialise(): Promise<void> {
    try {
      if (this.appService.configReady.value !== true) await this.waitForValueNotifierUpdate();
      this.loadingTemplate = this.setLoadingTemplate();
      this.updateProgress();

      if (this.updater.isAvailable) await this._checkForUpdates();

      try {
        await this.pushNotificationService.initialise();
      } catch (error) {
        console.log(`error while trying to initialise push notification ${describeError(error)}`);
      }
      this.updateProgress();

      await this._follow(await this.accountSessionService.restoreFirstAccount());
    } catch (error) {
      // A service that failed loudly: say so rather than leave the splash spinning.
      console.log(`start-up failed: ${describeError(error)}`);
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
    return editionSplash(this.appService.name);
  }

  updateProgress(): void {
    this.notifyListeners();
  }

  private async _checkForUpdates(): Promise<void> {
    const hasPatch = await this.updater.checkForUpdate();
    if (!this.mounted || !hasPatch) return;
    try {
      await this.updater.update();
      if (this.mounted) await this.updater.restart();
    } catch (error) {
      if (!(error instanceof UpdateException)) throw error;
      console.log(`update not installed: ${describeError(error)}`);
    }
  }

  private async _follow(decision: StartupDecision): Promise<void> {
    switch (decision.kind) {
      case 'home':
        return this._open('/home', { replaceAll: true });
      case 'pushedItem':
        // Opens home and, over it, the item (or home and a toast when it can't be fetched).
        if (!this.mounted) return;
        await pushNotificationTicketLoad(this.pushNotificationService, decision.isComment, decision.incidentId, {
          showLoading: false,
        });
        return;
      case 'signIn':
        return this._open('/login_or_register', { replaceView: true });
      case 'pickCompany':
        if (!decision.domainsFound) showToast('Domains not found');
        return this._open('/domain', { replaceView: true });
      case 'notAuthorised':
        await this.dialogService.showDialog(DialogType.noPermission);
        BackHandler.exitApp();
        return;
      case 'accountRemoved':
        // The next stored account (or the company branch) gets a whole new run.
        return void this.initialise();
      case 'failed':
        return this._showErrorAndRestart();
      case 'offline':
        return; // The request layer's no-internet dialog is up; closing it restarts the flow.
    }
  }

  /** The start-up's own error dialog; once it is answered the flow starts again. */
  private _showErrorAndRestart(): void {
    if (!this.mounted) return;
    let outcome;
    try {
      outcome = this.dialogService.requestDialog(DialogType.error, { arrgumentOne: _ERROR_REQUEST });
    } catch (error) {
      console.log(`error dialog not shown: ${describeError(error)}`);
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
