import { locator } from '@/core/app/locator';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { Api } from './api/Api';
import { AppService } from './app/AppService';

const _defaultThemeColor = '7E49FF';

function _hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The current company's settings, kept here and in AppService, from which Api builds its paths. */
export class CompanyService {
  private readonly _api: Api = locator.get(Api);
  private readonly _appService: AppService = locator.get(AppService);
  private _companySettings: CompanySettings | undefined;

  /** The current settings; reading them before they are set is the caller's fault. */
  get companySettings(): CompanySettings {
    if (!this._companySettings) throw new Error('company settings read before they were set');
    return this._companySettings;
  }

  /** Looks the company up; on success its settings become the current ones. */
  async getCompanySettings(companyWord: string): Promise<boolean> {
    const response = await this._api.getCompanySettings(companyWord);
    if (response?.success !== true || !response.data) return false;
    console.log('got company settings');
    this.setCompanySettings(response.data);
    return true;
  }

  setCompanySettings(settings: CompanySettings): void {
    this._companySettings = settings;
    this._appService.setCompanySettings(settings);
  }

  /**
   * The company colour as "#RRGGBBAA": "ff" before "Theme color 1" (default
   * 7E49FF), read as hexadecimal, low 32 bits taken as alpha, red, green, blue.
   * A setting that is not hexadecimal gives the default colour.
   */
  get themeColor(): string {
    const setting = this._companySettings?.themeColor1;
    let digits = setting == null || setting === '' ? _defaultThemeColor : setting;
    if (!/^[0-9a-fA-F]+$/.test(digits)) digits = _defaultThemeColor;
    // The low 32 bits are the last eight hexadecimal digits.
    const argb = parseInt(`ff${digits}`.slice(-8).padStart(8, '0'), 16);
    const alpha = (argb >>> 24) & 0xff;
    const red = (argb >>> 16) & 0xff;
    const green = (argb >>> 8) & 0xff;
    const blue = argb & 0xff;
    return `#${_hex2(red)}${_hex2(green)}${_hex2(blue)}${_hex2(alpha)}`;
  }
}
