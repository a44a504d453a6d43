import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Asks the backend to e-mail password-reset instructions. */
export class ResetPasswordViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);

  /**
   * Asks for the reset e-mail once (a press while it runs does nothing) and tells
   * the outcome by toast; an accepted request closes the page, if it is still open.
   */
  async resetPassword(email: string): Promise<void> {
    if (email === '') return;
    const outcome = await this.runAction(() => this.api.resetPassword(email));
    if (outcome === undefined) return;
    showToast(outcome.sent ? 'Email has been sent successfully' : outcome.reason);
    if (outcome.sent && !this.disposed) this.close();
  }

  /** Back to the sign-in page. */
  close(): void {
    this.navigationService.pop();
  }
}
