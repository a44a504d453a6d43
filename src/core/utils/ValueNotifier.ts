import { ChangeNotifier } from './ChangeNotifier';

/**
 * Holds a value and tells its listeners when it is set to a different one.
 * Services that only announce "something changed" flip a boolean one.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Flips a boolean notifier: every flip is one change for its listeners. */
export function flip(notifier: ValueNotifier<boolean>): void {
  notifier.value = !notifier.value;
}

/** Resolves once the notifier holds true. */
export function whenTrue(notifier: ValueNotifier<boolean>): Promise<void> {
  if (notifier.value) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (!notifier.value) return;
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
  });
}
