/*
 * Takes a new user from the company's form to a stored account. init chooses the staff or the user
 * side and loads its form; a press of "Next" then checks the answers, requests an e-mail code,
 * opens the code page and creates the account, and a step that fails ends the run. Failures reach
 * the page as errorMessage or as null fields. The submitting flag spans the whole run and keeps a
 * second press out.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import type { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { errorKind } from '@/core/utils/errorKind';
import type { JsonMap } from '@/core/utils/json';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { FormKey } from '@/ui/widgets/FormValidation';
import { firstUnanswered, kindByWidgetType } from '@/ui/widgets/LiveFormFields';

/** Creates an account from the company's registration form after an e-mail code check. */
export class RegistrationViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly dialogService = locator.get(DialogService);
  readonly newAccountService = locator.get(NewAccountService);

  private _isStaff = false;
  /**
   * An empty list before the first load, null after a failed one; the page offers its retry on
   * null.
   */
  fields: LiveFormWidget[] | null = [];
  readonly formKey = new FormKey();

  get isStaff(): boolean {
    return this._isStaff;
  }

  /**
   * Id of the user validation form, not of the form loaded by reload; the page uses it to decide
   * on the staff button.
   */
  get formId(): string | null {
    return this.companyService.companySettings.userValidationLiveformId;
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  async init(passData: ValidationPassData | null): Promise<void> {
    // Must be set before the reload, which picks the space and form ids by it. Missing data means
    // a user, not staff.
    this._isStaff = passData?.isStaff ?? false;
    await this.reload();
  }

  /** Loads the registration form; also the retry after a failed load. */
  async reload(): Promise<void> {
    // A call during a running load returns without waiting for it, so two answers can't compete
    // for fields.
    if (this.loading) return;
    this.setLoading(true);
    const settings = this.companyService.companySettings;
    const spaceId = (this._isStaff ? settings.staffValidationSpaceId : settings.userValidationSpaceId) ?? '';
    const formId = (this._isStaff ? settings.staffRegistrationLiveformId : settings.userRegistrationLiveformId) ?? '';
    try {
      this.fields = await this.api.getLiveForm(settings, spaceId, formId);
    } catch (error) {
      console.log(`registration form not loaded: ${errorKind(error)}`);
      // The error ends here, so loading is switched off below after a failure as well, and a later
      // reload isn't blocked.
      this.fields = null;
    }
    this.setLoading(false);
  }

  /**
   * Reports the first unanswered field only: one titled "Block" gives "Please Enter Your Block".
   */
  checkFields(): boolean {
    // Elements the page does not show (a check box, say) can't be answered: they are not required.
    const missing = firstUnanswered(this.fields ?? [], kindByWidgetType);
    if (missing) {
      this.setErrorMessage(`Please Enter Your ${missing.title ?? ''}`);
      return false;
    }
    return true;
  }

  validateForm(): boolean {
    // Clears the message of the press before, so that an old error doesn't stay beside a form that
    // now passes.
    this.setErrorMessage(null);
    // The form's own validators go first; when they refuse, no dialog opens.
    if (!this.formKey.validate()) return false;
    if (!this.checkFields()) {
      void this.dialogService.showDialog(DialogType.error, {
        arrgumentOne: new AlertRequest({ title: 'Registration Error', description: this.errorMessage ?? '', buttonTitle: 'OK' }),
      });
      return false;
    }
    return true;
  }

  async onRegistrationClick(): Promise<void> {
    // Stands before the validation, which would otherwise clear the error message in the middle of
    // a running registration.
    if (this.submitting) return;
    if (!this.validateForm()) return;
    await this.runAction(async () => {
      // Found by its title, in any case: "EMAIL" matches, "Email Address" does not.
      const emailField = (this.fields ?? []).find((field) => (field.title ?? '').toLowerCase() === 'email');
      if (!emailField) {
        this.setErrorMessage('Email widget not found');
        return;
      }
      const email = emailField.enteredValue ?? '';
      let status: number | null = null;
      try {
        status = await this.api.sendEmailVerificationCode(email);
      } catch {
        // A request that throws is treated like an unknown status and ends in "Something went
        // wrong".
        status = null;
      }
      if (status === 200) {
        const verified = await this.navigationService.navigateTo('/email_verification', { arguments: email });
        // Leaving the code page without true creates nothing and shows no error. createAccount is
        // called directly because this code already runs inside runAction; postLiveform would
        // start a second one.
        if (verified === true) await this.createAccount();
      } else if (status === 208) {
        this.setErrorMessage('Email already exists');
      } else {
        this.setErrorMessage('Something went wrong');
      }
    });
  }

  /** The body of the new user: fixed keys, the form's answers, then values carried over from validation. */
  buildBody(): JsonMap {
    // Later writes win: an answer replaces a fixed key of the same name, and a carried value
    // replaces an answer.
    const body: JsonMap = { id: '', type: this._isStaff ? 'Portal Staff' : 'Portal Contact' };
    for (const field of this.fields ?? []) {
      // Trimmed, so " Ann " is sent as "Ann"; an unanswered field keeps its key with null.
      body[field.inputValue ?? field.inputName ?? ''] = field.enteredValue == null ? null : field.enteredValue.trim();
    }
    const carried = this.companyService.companySettings.passDataFromValidation ?? '';
    if (carried !== '') {
      for (const raw of carried.split(',')) {
        const name = raw.trim();
        const value = this.api.mapping[name];
        // A name without a mapping is sent as null instead of being left out: "cnic, houseNo" with
        // only cnic mapped still yields both keys.
        body[name] = value === undefined ? null : value;
      }
    }
    return body;
  }

  /**
   * Creates the user and stores the account. "Next" stays busy until the
   * account is stored: a second press meanwhile would register again. Only the
   * code request can tell that an e-mail is taken; any failure here is
   * "Something went wrong".
   */
  async postLiveform(): Promise<void> {
    await this.runAction(() => this.createAccount());
  }

  private async createAccount(): Promise<void> {
    let userHash: string | null = null;
    try {
      userHash = await this.api.postUser(this.buildBody());
    } catch {
      userHash = null;
    }
    let stored = false;
    // An empty hash counts as a failure like null, so storing is tried only with a real one. A
    // false or thrown answer from storing ends in the same message.
    if (userHash) {
      try {
        stored = await this.newAccountService.addNewAccount(userHash);
      } catch {
        stored = false;
      }
    }
    if (stored) {
      // Not awaited, since navigateTo can resolve with a page's result, as it does for the code
      // page; waiting would keep "Next" busy for that long.
      void this.navigationService.navigateTo('/', { replaceAll: true });
    } else {
      this.setErrorMessage('Something went wrong');
    }
  }

  validateStaff(): void {
    void this.navigationService.navigateTo('/validation', { arguments: true, replaceView: true });
  }
}
