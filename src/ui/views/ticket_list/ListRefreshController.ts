/*
 * Holds the two busy flags that the ticket list draws from; each method sets its flag before it
 * notifies, so a listener that redraws reads the new value.
 */
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/** State of the list's pull-to-refresh header and its load-more footer. */
export class ListRefreshController extends ChangeNotifier {
  refreshing = false;
  loading = false;

  refreshStarted(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.refreshing = false;
    this.notifyListeners();
  }

  loadStarted(): void {
    this.loading = true;
    this.notifyListeners();
  }

  loadComplete(): void {
    this.loading = false;
    this.notifyListeners();
  }
}
