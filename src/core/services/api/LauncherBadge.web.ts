// Browser side over the Badging API where the browser has it; native: LauncherBadge.ts.
interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export class LauncherBadge {
  private get badging(): BadgingNavigator | undefined {
    return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BadgingNavigator);
  }

  async isSupported(): Promise<boolean> {
    return typeof this.badging?.setAppBadge === 'function';
  }

  async setCount(count: number): Promise<void> {
    const badging = this.badging;
    try {
      if (count > 0) await badging?.setAppBadge?.(count);
      else await badging?.clearAppBadge?.();
    } catch {
      // The page may not be allowed to badge (not installed); nothing to show then.
    }
  }
}
