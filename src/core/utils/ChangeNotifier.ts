export type Listener = () => void;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows by one at every notification; lets React tell a change happened. */
  readonly version: number;
}

/** A list of listeners and an operation that calls them all. */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this._version++;
    // A listener may remove itself while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}
