import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';

/** Asks the backend to e-mail password-reset instructions. */
export class ResetPasswordViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  /** True when the backend took the request; the call itself tells the user by toast. */
  resetPassword(email: string): Promise<boolean> {
    return this.api.resetPassword(email);
  }

  /** Back to the sign-in page. */
  close(): void {
    this.navigationService.pop();
  }
}
