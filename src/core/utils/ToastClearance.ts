import { ChangeNotifier } from './ChangeNotifier';

/**
 * How high the bottom bars on screen reach above the window's bottom edge: the
 * comment input bar grows from one line to six and is lifted by the keyboard, so a
 * fixed toast offset would cover it. Each bar reports its own height and withdraws
 * it when it goes; bottom toasts sit above the highest.
 */
export class ToastClearance extends ChangeNotifier {
  private readonly heights = new Map<object, number>();

  /** The highest reach of a bar shown now; 0 with none. */
  get height(): number {
    let highest = 0;
    for (const height of this.heights.values()) highest = Math.max(highest, height);
    return highest;
  }

  /** The reach of `owner`'s bar, from the bottom edge of the window to its top. */
  report(owner: object, height: number): void {
    if (this.heights.get(owner) === height) return;
    this.heights.set(owner, height);
    this.notifyListeners();
  }

  withdraw(owner: object): void {
    if (this.heights.delete(owner)) this.notifyListeners();
  }
}
