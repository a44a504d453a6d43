import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/**
 * Drives the pull-to-refresh control of the home screen. The refresh itself
 * runs in the background, so the header is closed as soon as it has started.
 */
export class RefreshController extends ChangeNotifier {
  private _refreshing = false;

  /** Whether the control shows its spinner. */
  get refreshing(): boolean {
    return this._refreshing;
  }

  refreshCompleted(): void {
    if (!this._refreshing) return;
    this._refreshing = false;
    this.notifyListeners();
  }
}
