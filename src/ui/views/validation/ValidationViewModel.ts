/*
 * Holds the state behind the validation form: which kind is asked for, its fields and the outcome
 * of sending it. A load stores the fields, or null on failure, and notifies the view. Submitting
 * then clears the old message, checks the form, cleans and posts the answers, and opens
 * registration on success. The staff flag picks the form to load, the space to post to and the
 * data handed to registration, so all three stay in step.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { UserService } from '@/core/services/UserService';
import { errorKind } from '@/core/utils/errorKind';
import type { JsonMap } from '@/core/utils/json';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { FormKey } from '@/ui/widgets/FormValidation';
import { everyFieldText, firstUnanswered } from '@/ui/widgets/LiveFormFields';

/** Checks a person against the company's records before registration. */
export class ValidationViewModel extends BaseViewModel {
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly dialogService = locator.get(DialogService);
  readonly navigationService = locator.get(NavigationService);

  private _isStaff = false;
  /**
   * Number of the latest load. A reply is accepted only while its own number still equals this
   * one.
   */
  private _formRequest = 0;
  /**
   * Null after a failed load, empty while a load is awaited, otherwise the fields of the form
   * shown.
   */
  fields: LiveFormWidget[] | null = [];
  readonly formKey = new FormKey();

  get isStaff(): boolean {
    return this._isStaff;
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  private _spaceId(): string {
    const settings = this.companyService.companySettings;
    return (this._isStaff ? settings.staffValidationSpaceId : settings.userValidationSpaceId) ?? '';
  }

  /**
   * Loads the form of the given kind. Only the form asked for last is shown: a
   * slow reply for the residents' form must not replace the staff form asked
   * for after it.
   */
  async init(isStaff: boolean): Promise<void> {
    // Has to come before the request, because _spaceId reads this flag and not the parameter.
    this._isStaff = isStaff;
    const request = ++this._formRequest;
    const settings = this.companyService.companySettings;
    const formId = (isStaff ? settings.staffValidationLiveformId : settings.userValidationLiveformId) ?? '';
    let fields: LiveFormWidget[] | null;
    try {
      fields = await this.api.getLiveForm(settings, this._spaceId(), formId);
    } catch (error) {
      console.log(`validation form not loaded: ${errorKind(error)}`);
      fields = null;
    }
    // With the residents' load as 1 and the staff load as 2, a late reply to 1 stops here. A late
    // failure stops here too, so it cannot mark the newer form as failed.
    if (request !== this._formRequest) return;
    this.fields = fields;
    this.notifyListeners();
  }

  setIsStaff(): void {
    this.fields = [];
    // Runs up to its first await before returning, so isStaff is already true when the listeners
    // are told on the next line.
    void this.init(true);
    this.notifyListeners();
  }

  /** Loads the form shown again after its load failed. */
  retry(): void {
    this.fields = [];
    void this.init(this._isStaff);
    this.notifyListeners();
  }

  checkFields(): boolean {
    // A form that failed to load is checked as an empty list.
    const missing = firstUnanswered(this.fields ?? [], everyFieldText);
    if (missing) {
      this.setErrorMessage(`Please Enter Your ${missing.title ?? ''}`);
      return false;
    }
    return true;
  }

  async onValidate(): Promise<void> {
    if (this.submitting) return;
    // Clears the message of the previous attempt, so an old failure does not stay on screen during
    // a new one.
    this.setErrorMessage(null);
    if (!this.formKey.validate()) return;
    if (!this.checkFields()) {
      // The description is the message checkFields has just set, so checkFields must run first.
      void this.dialogService.showDialog(DialogType.error, {
        arrgumentOne: new AlertRequest({ title: 'Validation Error', description: this.errorMessage ?? '', buttonTitle: 'OK' }),
      });
      return;
    }
    await this.runAction(() => this.sendAnswers());
  }

  private async sendAnswers(): Promise<void> {
    const answers: JsonMap = {};
    for (const field of this.fields ?? []) {
      // Removes inner blanks as well: Flat 4 B becomes Flat4B. The trim then takes off other
      // whitespace at the ends, such as tabs.
      let text = (field.enteredValue ?? '').split(' ').join('').trim();
      if ((field.title ?? '').toLowerCase().includes('cnic')) text = text.split('-').join('');
      // Written back to the field, so after a failed post the next attempt starts from the cleaned
      // text.
      field.enteredValue = text;
      // Fields that share an inputValue overwrite each other, and the last one is sent.
      answers[field.inputValue ?? ''] = text;
    }
    let ok = false;
    try {
      ok = await this.api.postLiveForm(this.companyService.companySettings, this._spaceId(), answers);
    } catch {
      // A thrown error and a reply of false end in the same message below.
      ok = false;
    }
    if (ok) {
      void this.navigationService.navigateTo('/registraion', { arguments: new ValidationPassData(this._isStaff) });
    } else {
      this.setErrorMessage('Validation failed, please try again');
    }
  }
}
