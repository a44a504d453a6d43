import { locator } from '@/core/app/locator';
import type { Domain } from '@/core/models/Domain';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DomainService } from '@/core/services/DomainService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import type { JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

const _NOT_FOUND = 'Name not found. Please try again';

/** Company picking: a search over the generic list, or the KRT edition's own buttons. */
export class DomainViewModel extends BaseViewModel {
  readonly domainService = locator.get(DomainService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly appService = locator.get(AppService);

  isKRT = false;

  get domains(): Domain[] {
    return this.domainService.domains;
  }

  get krtDomains(): JsonMap[] {
    return this.domainService.krtDomains;
  }

  get themeColor(): string {
    return this.appService.name === 'krt' ? AppColors.krtTheme : AppColors.defaultTheme;
  }

  /** Fetches the edition's company list unless the start-up has fetched it already. */
  async init(): Promise<void> {
    if (this.appService.name === 'krt') this.isKRT = true;
    const empty = this.isKRT ? this.krtDomains.length === 0 : this.domains.length === 0;
    if (!empty) return;
    this.setLoading(true);
    try {
      if (this.isKRT) await this.domainService.getKRTDomains();
      else await this.domainService.getDomains();
    } finally {
      this.setLoading(false);
    }
  }

  /** No company matched the typed text. */
  nameNotFound(): void {
    this.setErrorMessage(_NOT_FOUND);
  }

  /** Looks the chosen company up; on success stores its word and starts the flow again. */
  async saveCompanyDomain(value: string): Promise<void> {
    let word = value.trim().toLowerCase();
    word = word.replace('https://', '');
    word = word.replace('http://', '');
    const found = await this.runAction(() => this.companyService.getCompanySettings(word));
    if (found === undefined) return;
    if (found) {
      this.localStorageService.saveCompanyDomain(word);
      void this.navigationService.navigateTo('/', { replaceView: true });
    } else {
      this.setErrorMessage(_NOT_FOUND);
    }
  }

  /** A KRT company: its portal address is stored; the start-up looks it up. */
  onKRTDomainClick(portalUrl: string): void {
    this.localStorageService.saveCompanyDomain(portalUrl);
    void this.navigationService.navigateTo('/', { replaceView: true });
  }

  /**
   * The label of a KRT company: its "Company Name" setting ("" when that has no
   * value). A company without the setting is labelled with its portal address.
   */
  krtCompanyName(company: JsonMap): string {
    const settings = company.settings;
    const mobileApp = settings && typeof settings === 'object' ? (settings as JsonMap).MobileApp : undefined;
    const nameValues = mobileApp && typeof mobileApp === 'object' ? (mobileApp as JsonMap).nameValues : undefined;
    const pair = Array.isArray(nameValues)
      ? (nameValues.find(
          (entry: unknown) => !!entry && typeof entry === 'object' && (entry as JsonMap).name === 'Company Name',
        ) as JsonMap | undefined)
      : undefined;
    if (!pair) return this.krtPortalUrl(company);
    return typeof pair.value === 'string' ? pair.value : '';
  }

  /** The portal address of a KRT company, "" when it has none. */
  krtPortalUrl(company: JsonMap): string {
    return typeof company.portalUrl === 'string' ? company.portalUrl : '';
  }
}
