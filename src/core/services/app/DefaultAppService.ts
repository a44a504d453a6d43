/*
 * Loads the app's url and name from a YAML text and holds them with the company settings and user
 * hash for the running session. initConfig reads the asset, stores both values, initialises Config
 * with the name and then raises configReady. Company settings and user hash are set separately,
 * and reading either before that throws.
 */
import { parse } from 'yaml';
import { Config } from '@/core/app/Config';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { describeError } from '@/core/utils/describeError';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { AppService } from './AppService';
import { readConfigAsset } from './readConfigAsset';

type AssetReader = () => Promise<string>;

/**
 * A missing or null key gives an empty text, while a number, as in "name: 42", throws and sends
 * initConfig into its fallback.
 */
function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  throw new Error('not a text');
}

export class DefaultAppService extends AppService {
  private _companySettings: CompanySettings | undefined;
  readonly configReady = new ValueNotifier<boolean>(false);
  private _userHash: string | undefined;
  private _isAppQuorvel = false;
  private _url = '';
  private _name = '';

  constructor(private readonly readAsset: AssetReader = readConfigAsset) {
    super();
  }

  get isAppQuorvel(): boolean {
    return this._isAppQuorvel;
  }

  get url(): string {
    return this._url;
  }

  get name(): string {
    return this._name;
  }

  get companySettings(): CompanySettings {
    if (!this._companySettings) throw new Error('company settings read before they were set');
    return this._companySettings;
  }

  get userHash(): string {
    if (this._userHash === undefined) throw new Error('user hash read before it was set');
    return this._userHash;
  }

  set userHash(hash: string) {
    this._userHash = hash;
  }

  get hasUserHash(): boolean {
    return this._userHash !== undefined;
  }

  async initConfig(): Promise<void> {
    let url = '';
    let name = '';
    try {
      const document: unknown = parse(await this.readAsset());
      // An empty file parses to null and is no error: both values stay empty and nothing is
      // logged.
      if (document != null) {
        if (typeof document !== 'object' || Array.isArray(document)) throw new Error('not a mapping');
        const map = document as Record<string, unknown>;
        url = textOf(map.url);
        name = textOf(map.name);
      }
    } catch (error) {
      // Without a readable asset the app runs as the generic edition rather than
      // leave the start page waiting for ever.
      console.log(`quorvel.yaml could not be read: ${describeError(error)}`);
      // Both are cleared because url may already be assigned when name turns out not to be a text.
      url = '';
      name = '';
    }
    this._url = url;
    this._name = name;
    // Reached with an empty url after a failed read as well as when the file names none.
    if (this._url === '') this.setAppQuorvel();
    await Config.initializeSettings(this._name);
    // Raised last, so listeners find url, name and Config's settings in place; it stays false if
    // initializeSettings rejects.
    this.configReady.value = true;
    console.log(Config.settings.baseUrl);
  }

  setAppQuorvel(): void {
    this._isAppQuorvel = true;
  }

  setCompanySettings(settings: CompanySettings): void {
    console.log('setCompanySettings');
    this._companySettings = settings;
  }
}
