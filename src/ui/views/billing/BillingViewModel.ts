/*
 * Loads the bills for the screen and turns its presses into navigation and dialog requests. `init`
 * makes the first read and lets the status choose the path; only a 400 leads on to `attachMeter`,
 * which attaches and reads once more. The list is assigned before `loading` is cleared, so the
 * notification that ends the spinner already finds the new bills.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { BillingData } from '@/core/models/BillingData';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { UserService } from '@/core/services/UserService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The bills of the meters attached to the user's profile. */
export class BillingViewModel extends BaseViewModel {
  /**
   * These lookups run during construction, so the services must be registered before a model is
   * built.
   */
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);
  readonly dialogService = locator.get(DialogService);

  bills: BillingData[] = [];

  /** Reads the bills; a failed read attaches the house's meter once and reads again. */
  async init(): Promise<void> {
    this.setLoading(true);
    const response = await this.api.getAttachedMeters();
    if (response.statusCode === 200) {
      // A 200 without data counts as an empty list.
      this.bills = response.data ?? [];
    } else if (response.statusCode === 400) {
      await this.attachMeter();
    }
    // 204: a meter without a bill yet; the list stays empty.
    this.setLoading(false);
  }

  async attachMeter(): Promise<void> {
    this.setLoading(true);
    const user = this.userService.user;
    await this.api.attachMeter(user.blockNo, user.houseNo);
    const response = await this.api.getAttachedMeters();
    // Any status but 200 empties the list, and a second 400 does not attach again, so the sequence
    // cannot loop.
    this.bills = response.statusCode === 200 ? (response.data ?? []) : [];
    this.setLoading(false);
  }

  onBillClick(billingData: BillingData): void {
    void this.navigationService.navigateTo('/billing/details', { arguments: billingData });
  }

  showContactUsDialog(): void {
    void this.dialogService.showDialog(DialogType.contactUs, {
      arrgumentOne: this.companyService.companySettings.contactUsInfo,
    });
  }
}
