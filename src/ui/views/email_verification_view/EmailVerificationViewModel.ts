/*
 * Holds the address under verification and turns a typed code into one of three outcomes: refused
 * locally, confirmed by the Api, or rejected.
 */
import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

const _CODE_LENGTH = 5;

/** Checks the e-mailed code; closes the page with true when it is right. */
export class EmailVerificationViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly api = locator.get(Api);

  email = '';

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  async onVerifyClick(code: string): Promise<void> {
    // Comes before the length check, so a press during a running request leaves the error text
    // untouched.
    if (this.submitting) return;
    if (code.length !== _CODE_LENGTH) {
      this.setErrorMessage('Please enter code');
      return;
    }
    await this.runAction(async () => {
      // Removes the message of an earlier attempt, so it does not stay up during the new request.
      this.setErrorMessage(null);
      let verified = false;
      try {
        verified = await this.api.verifyEmailVerificationCode(this.email, code);
      } catch {
        // A failed request ends like a wrong code, with the same message, and the error goes no
        // further.
        verified = false;
      }
      if (verified) {
        showToast('Code verified');
        this.navigationService.pop(true);
      } else {
        this.setErrorMessage('Code is incorrect, Please try again.');
      }
    });
  }
}
