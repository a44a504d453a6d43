import { BuildSettings } from './BuildSettings';
import { Settings } from './Settings';

/** Static holder of the chosen settings; never instantiated. */
export abstract class Config {
  private static _settings: Settings | undefined;
  private static _releaseModeSettings: Settings | undefined;

  static get settings(): Settings {
    if (!Config._settings) throw new Error('Config.settings read before initializeSettings');
    return Config._settings;
  }

  private static get _releaseMode(): Settings {
    Config._releaseModeSettings ??= new Settings(BuildSettings.baseUrl);
    return Config._releaseModeSettings;
  }

  // The edition name does not change the choice: every edition talks to one backend.
  static async initializeSettings(_name: string): Promise<void> {
    console.log('---------initializeSettings-----------');
    Config._settings = Config._releaseMode;
  }

  /** Forgets the chosen settings; only tests use this. */
  static resetForTests(): void {
    Config._settings = undefined;
    Config._releaseModeSettings = undefined;
  }
}
