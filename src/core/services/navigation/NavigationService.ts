export interface NavigateOptions {
  arguments?: unknown;
  /** Clear the stack: the new page becomes the only one (and gets no argument). */
  replaceAll?: boolean;
  /** Replace the page on top of the stack. Wins over replaceAll. */
  replaceView?: boolean;
}

/** Moves between pages by route name. */
export abstract class NavigationService {
  abstract navigateTo(routeName: string, options?: NavigateOptions): Promise<unknown>;
  abstract pop(success?: boolean | null): void;
  abstract popUntil(routeName: string): void;
  /** A key of the page on top of the stack, or null before the navigator exists. */
  abstract topPageKey(): string | null;
  /** Pops the page of that key, and only while it is still on top. */
  abstract popPage(pageKey: string | null, success?: boolean | null): void;
  /**
   * The keys of the pages on the stack, bottom first; empty before the navigator exists.
   * A navigator that tells only its top page answers with that one.
   */
  pageKeys(): string[] {
    const top = this.topPageKey();
    return top === null ? [] : [top];
  }
}
