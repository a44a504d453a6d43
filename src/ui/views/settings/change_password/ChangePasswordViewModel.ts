import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { CompanyService } from '../../../../core/services/CompanyService';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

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

  /** True when the backend changed it; a wrong old password is told by the call itself. */
  changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return this.api.changePassword(oldPassword, newPassword);
  }
}
