import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The operator's panel: adds a user of the current company as a test account. */
export class AdminViewModel extends BaseViewModel {
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly newAccountService = locator.get(NewAccountService);
  readonly navigationService = locator.get(NavigationService);

  canRunApiTest = false;

  init(): void {
    const name = this.companyService.companySettings.companyName;
    this.canRunApiTest = name !== null && BuildSettings.apiTestCompanies.includes(name);
  }

  async onAddTestAccountClick(): Promise<void> {
    const response = await this.dialogService.showDialog(DialogType.testAccount);
    const userHash = typeof response.value === 'string' ? response.value : '';
    if (userHash === '' || response.confirmed !== true) return;
    const domain = this.companyService.companySettings.domainUrl ?? '';
    await this.companyService.getCompanySettings(domain);
    if (!(await this.newAccountService.addNewAccount(userHash, { isTestAccount: true }))) {
      // No user for that hash (or it could not be stored): say so and stay on the panel.
      showToast('Something went wrong');
      return;
    }
    // The test account is now the one in use: what the caches hold of the
    // operator's own account goes, as on any other account change.
    locator.get(AccountSessionService).leaveCurrentAccount();
    void this.navigationService.navigateTo('/', { replaceAll: true });
  }
}
