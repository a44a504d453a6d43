import { locator } from '@/core/app/locator';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** A setting holding a number, read as a decimal; null when missing, empty or unreadable. */
function _decimal(setting: string | null | undefined): number | null {
  if (setting == null || setting.trim() === '') return null;
  const value = Number(setting);
  return Number.isFinite(value) ? value : null;
}

/** The choice between signing in and signing up, for the company already picked. */
export class LoginOrRegisterViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);
  readonly navigationService = locator.get(NavigationService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly appService = locator.get(AppService);
  readonly api = locator.get(Api);

  /**
   * Where the company logo is shown from: the file that the logo download keeps
   * in the documents directory (the browser, which has none, shows the address).
   * Null when the company has no logo address.
   */
  get imageUrl(): string | null {
    return this.api.getLogoPath();
  }

  get logoHeight(): string | null {
    return this.companyService.companySettings.logoHeight;
  }

  get logoMargin(): string | null {
    return this.companyService.companySettings.logoMargin;
  }

  /** "Logo Height" as a number; null leaves the picture at its own height. */
  get logoHeightValue(): number | null {
    return _decimal(this.logoHeight);
  }

  /** "Logo Margin" as a number, 0 when it is not set. */
  get logoMarginValue(): number {
    return _decimal(this.logoMargin) ?? 0;
  }

  get isAppQuorvel(): boolean {
    return this.appService.isAppQuorvel;
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  onSignIn(): void {
    void this.navigationService.navigateTo('/login');
  }

  onSignUp(): void {
    const settings = this.companyService.companySettings;
    if (settings.onlyStaff === 'true') {
      void this.navigationService.navigateTo('/validation', { arguments: true });
    } else if (settings.userValidationLiveformId != null && settings.userValidationLiveformId !== '') {
      void this.navigationService.navigateTo('/validation');
    } else {
      void this.navigationService.navigateTo('/registraion', { arguments: new ValidationPassData(false) });
    }
  }

  /**
   * Forgets the picked company and starts over at company picking. A stored
   * account (one whose hash is gone, which is why this page shows) would take
   * the start-up straight back here, so picking runs as adding an account.
   */
  onChangeCompany(): void {
    this.localStorageService.saveCompanyDomain(null);
    const accounts = this.localStorageService.getCompanyAndUserStorageList();
    if (accounts && accounts.length > 0 && !this.localStorageService.addAccountFlag) {
      this.localStorageService.setAddAccountFlag(true);
    }
    void this.navigationService.navigateTo('/', { replaceAll: true });
  }
}
