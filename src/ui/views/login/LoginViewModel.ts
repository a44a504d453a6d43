/*
 * Signs a user in with the settings of the company already picked and holds the state that the
 * login form draws. An attempt passes the form's validation, then the API call, then the storing
 * of the returned hash as an account. Every step after validation ends either in navigation to "/"
 * or in an error message.
 */
import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { FormKey } from '@/ui/widgets/FormValidation';
import { TextEditingController } from '@/ui/widgets/TextEditingController';

/**
 * Used for a missing hash, an account that was not added, and an error without a message.
 */
const _SOMETHING_WENT_WRONG = 'Something went wrong';

/** Sign-in with e-mail and password for the picked company. */
export class LoginViewModel extends BaseViewModel {
  /**
   * Field initialisers run on construction, so these services must be registered in the locator
   * before the model is created.
   */
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);
  readonly navigationService = locator.get(NavigationService);
  readonly newAccountService = locator.get(NewAccountService);
  readonly api = locator.get(Api);

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormKey();

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  /** Signs in; on success stores the account and starts the flow again at "/". */
  async onLogin(): Promise<void> {
    if (this.submitting) return;
    // Cleared before validation, so an old server error doesn't stay beside a new validation
    // message.
    this.setErrorMessage(null);
    if (!this.formKey.validate()) return;
    await this.runAction(() => this.signIn());
  }

  /**
   * Errors are caught here, so runAction sees a normal finish even when the login fails.
   */
  private async signIn(): Promise<void> {
    try {
      const userHash = await this.api.login(
        this.companyService.companySettings,
        this.emailController.text,
        this.passwordController.text,
      );
      if (!userHash) {
        // A 200 without a hash signs nobody in.
        this.setErrorMessage(_SOMETHING_WENT_WRONG);
      } else if (await this.newAccountService.addNewAccount(userHash)) {
        void this.navigationService.navigateTo('/', { replaceAll: true });
      } else {
        this.setErrorMessage(_SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      // Error('No access') shows "No access"; Error('') or a thrown string shows the general text.
      this.setErrorMessage(error instanceof Error && error.message !== '' ? error.message : _SOMETHING_WENT_WRONG);
    }
  }

  onForgotPassword(): void {
    void this.navigationService.navigateTo('/login/reset_password');
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
