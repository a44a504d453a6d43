import { locator } from '@/core/app/locator';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The three password texts, checked before any request is sent; null when they pass. */
export function passwordProblem(oldPassword: string, newPassword: string, retypedPassword: string): string | null {
  if (oldPassword === '') return 'Enter Your Old Password';
  if (newPassword === '') return 'Enter Your New Password';
  if (retypedPassword === '') return 'ReEnter Your New Password';
  if (newPassword !== retypedPassword) return "Your Retyped password doesn't match";
  return null;
}

/** Changes the signed-in user's password. */
export class ChangePasswordViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly companyService = locator.get(CompanyService);
  /** Closes the page after a change, and for the back arrow. */
  readonly navigationService = locator.get(NavigationService);

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  /**
   * Checks the three texts (the first problem is a long toast, and nothing is
   * sent), then changes the password once; a press while it runs does nothing.
   * A change closes the page, if it is still open.
   */
  async changePassword(oldPassword: string, newPassword: string, retypedPassword: string): Promise<void> {
    const problem = passwordProblem(oldPassword, newPassword, retypedPassword);
    if (problem != null) {
      showToast(problem, { long: true });
      return;
    }
    const press = AccountPress.start();
    const outcome = await this.runAction(() => press.api.changePassword(oldPassword, newPassword));
    if (!press.isCurrent) return;
    if (outcome === 'wrongOldPassword') showToast('Old password is incorrect', { long: true });
    if (outcome !== 'changed' || this.disposed) return;
    showToast('Password Changed Successfull');
    this.navigationService.pop();
  }
}
