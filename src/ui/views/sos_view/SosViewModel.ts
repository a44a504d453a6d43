import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AccountPress } from '@/core/services/AccountPress';
import { DialogService } from '@/core/services/DialogService';
import { type DevicePosition, LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PositionTimeoutError } from '@/core/services/PositionTimeoutError';
import { TicketService } from '@/core/services/TicketService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

const _HOLD_MILLIS = 3000;
const _TICK_MILLIS = 100;

/** The emergency alert: fetches the position, then sends once the button was held 3 s. */
export class SosViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly locationService = locator.get(LocationService);

  positionReady = false;
  position: DevicePosition | null = null;
  /** Runs exactly while the button is held. */
  timer: ReturnType<typeof setInterval> | null = null;
  remainingMillis = _HOLD_MILLIS;
  /** The account the held alert goes to: the one current when the hold began. */
  private holdPress: AccountPress | null = null;

  /** The whole seconds still to hold, while held; empty otherwise. */
  get countdownText(): string {
    return this.timer === null ? '' : String(Math.ceil(this.remainingMillis / 1000));
  }

  async init(): Promise<void> {
    this.setLoading(true);
    // The page's account: a failure that comes after a switch tells the other account nothing.
    const press = AccountPress.start();
    try {
      this.position = await this.locationService.determinePosition();
    } catch (error) {
      console.log(`Location failed: ${describeError(error)}`);
      if (!this.mounted || !press.isCurrent) return;
      this.navigationService.pop();
      // A position that did not come in time is not a refused permission: say so.
      const request =
        error instanceof PositionTimeoutError
          ? new AlertRequest({
              title: 'Location not available',
              description: 'Your position could not be found. Move to an open area and try SOS again.',
              buttonTitle: 'Ok',
            })
          : new AlertRequest({
              title: 'Location permission not granted',
              description: 'To use SOS feature, location is required',
              buttonTitle: 'Ok',
            });
      void this.dialogService.showDialog(DialogType.error, { arrgumentOne: request });
      return;
    }
    this.loading = false;
    this.positionReady = true;
    this.notifyListeners();
  }

  onTapDown(): void {
    if (!this.positionReady || this.loading) return;
    this.stopTimer();
    this.remainingMillis = _HOLD_MILLIS;
    this.holdPress = AccountPress.start();
    this.timer = setInterval(() => this.tick(), _TICK_MILLIS);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.remainingMillis !== 0) {
      this.remainingMillis -= _TICK_MILLIS;
      this.notifyListeners();
      return;
    }
    const press = this.holdPress ?? AccountPress.start();
    this.stopTimer();
    this.notifyListeners();
    void this.onClick(press);
  }

  onTapUp(): void {
    this.stopTimer();
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.holdPress = null;
  }

  async onClick(press: AccountPress = AccountPress.start()): Promise<void> {
    if (this.loading || this.position === null) return;
    this.setLoading(true);
    const sent = await press.api.postSosTicketform(this.position.latitude, this.position.longitude);
    this.setLoading(false);
    if (sent) {
      // The user learns at once that the alert went: the reloads after it may
      // take up to their time-out, or fail, and must not hold the bar back.
      await press.outcome(async () => {
        void this.dialogService.showDialog(DialogType.sos, { arrgumentOne: 'SOS Alert Sent' });
        if (this.mounted) this.navigationService.pop();
        await this.reloadOpenTickets();
      });
      return;
    }
    press.outcome(() => showToast('Error, something went wrong'));
  }

  /** The home screen's "Open" list and counts, now with the new alert. */
  private async reloadOpenTickets(): Promise<void> {
    try {
      this.ticketService.clearTicketFolder();
      await this.ticketService.getTicketFolder('Open');
      await this.ticketService.getTicketFolderCount();
    } catch (error) {
      console.log(`Reload after the SOS alert failed: ${describeError(error)}`);
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
