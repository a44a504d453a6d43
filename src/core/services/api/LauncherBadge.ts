// Native side over expo-notifications; LauncherBadge.web.ts serves the browser build.
import { setBadgeCountAsync } from 'expo-notifications';
import { describeError } from '@/core/utils/describeError';

/** The number on the launcher icon. */
export class LauncherBadge {
  // Android launchers that show no badges simply ignore the count.
  async isSupported(): Promise<boolean> {
    return true;
  }

  async setCount(count: number): Promise<void> {
    try {
      await setBadgeCountAsync(count);
    } catch (error) {
      console.log(`Badge count could not be set: ${describeError(error)}`);
    }
  }
}
