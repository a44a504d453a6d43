// Native side over expo-updates. The browser build takes UpdateService.web.ts,
// which never updates. Patches are only accepted when their signature matches
// the certificate that app.json names (expo-updates checks it while fetching).
import * as Updates from 'expo-updates';
import { describeError } from '@/core/utils/describeError';

/** The updater's own failure while it downloads, installs or restarts into a patch. */
export class UpdateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateException';
  }
}

/** Over-the-air patches of the JavaScript bundle: check, download and install, restart. */
export class UpdateService {
  /** False in development builds and in builds without an update address. */
  get isAvailable(): boolean {
    return Updates.isEnabled;
  }

  /** True when the server offers a newer patch. A check that fails counts as no patch. */
  async checkForUpdate(): Promise<boolean> {
    try {
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable;
    } catch (error) {
      console.log(`update check failed: ${describeError(error)}`);
      return false;
    }
  }

  /** Downloads and installs the newer patch; fails with an UpdateException. */
  async update(): Promise<void> {
    try {
      await Updates.fetchUpdateAsync();
    } catch (error) {
      throw new UpdateException(describeError(error));
    }
  }

  /** Starts the app again on the installed patch; fails with an UpdateException. */
  async restart(): Promise<void> {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      throw new UpdateException(describeError(error));
    }
  }
}
