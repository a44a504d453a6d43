import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import type { OnlineForm } from '@/core/models/OnlineForm';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import type { OnlineFormSubmission } from '@/core/services/api/OnlineFormCalls';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { launchURL } from '@/core/utils/launchURL';
import { showToast } from '@/core/utils/showToast';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { type CheckboxOption, freshCheckboxOptions } from '@/ui/widgets/online_form/CheckboxCustom';
import { TextEditingController } from '@/ui/widgets/TextEditingController';

const K = OnlineFormWidgetType;

// Kinds through which the user gives an answer; the others only show something.
const _INPUT_KINDS = new Set<OnlineFormWidgetType>([
  K.SingleInput,
  K.Dropdown,
  K.MultiLineInput,
  K.Checkbox,
  K.Radio,
  K.Attachment,
  K.Date,
  K.Time,
]);
// Kinds whose answer is one of the element's choices.
const _CHOICE_KINDS = new Set<OnlineFormWidgetType>([K.Dropdown, K.Checkbox, K.Radio]);

const _THANKS = 'Thank You!';
const _RECEIVED = 'Your submission has been received.';

/** The processing time of a form in days: its "DocumentExpiry" metadata as a whole number, else null. */
function _processingDays(form: OnlineForm): number | null {
  const expiry = form.widgets.find((widget) => widget.id === -1 && widget.widgetType === 'DocumentExpiry');
  const text = expiry?.title ?? '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A JSON list held as an answer, or null for none or for text that is no list. */
function _decodedList(answer: string | null): unknown[] | null {
  if (!answer) return null;
  try {
    const decoded: unknown = JSON.parse(answer);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    // An answer that is no list shows nothing; a new choice replaces it.
    return null;
  }
}

/**
 * After a new document was stored: each element whose answer is still the one sent
 * gets a fresh, empty record, so a second press cannot send the same document again.
 * An answer changed since the press (on a page opened while the form was on its way)
 * was not sent and stays. Fresh records, not answers cleared in place, make a page
 * that shows the form build those fields anew.
 */
function _clearSentAnswers(form: OnlineForm, answers: ReadonlyMap<LiveFormWidget, string | null>): void {
  form.widgets = form.widgets.map((field) => {
    if (field.id === -1 || field.enteredValue === null || !answers.has(field)) return field;
    if (answers.get(field) !== field.enteredValue) return field;
    return new LiveFormWidget({ ...field, enteredValue: null });
  });
}

/** A form of the catalogue always starts empty; an edited document keeps its answers. */
function _startedEmpty(form: OnlineForm): OnlineForm {
  for (const field of form.widgets) if (field.id !== -1 && !field.isEdit) field.enteredValue = null;
  return form;
}

function _refusal(outcome: OnlineFormSubmission, edit: boolean): string {
  if (outcome === 'notCreator') return 'Only the creator of this document can change it';
  return edit ? 'Failed to update the document' : 'Failed to submit the form';
}

/** Fills in a form of the catalogue as a new document, or edits a submitted one. */
export class OnlineFormsCreateViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);

  form: OnlineForm | null = null;
  /** The elements shown, top to bottom (the hidden metadata left out). */
  fields: LiveFormWidget[] = [];
  /** Flipped at every press of the submit button; the "Required" lines follow it. */
  readonly errorNotifier = new ValueNotifier<boolean>(false);
  /** Set at the first press of the submit button. */
  showErrors = false;

  // Per element, what its component works on; made once so that a redraw keeps it.
  private readonly controllers = new Map<LiveFormWidget, TextEditingController>();
  private readonly options = new Map<LiveFormWidget, CheckboxOption[]>();
  private readonly fileHolders = new Map<LiveFormWidget, CreateTicketFormWidget>();
  private readonly keys = new Map<LiveFormWidget, string>();

  /** The one submit of this form (or of this document's update) that may run at a time. */
  private submissionKey = '';

  init(form: OnlineForm): void {
    this.submissionKey =
      form.documentId !== null ? SubmissionKeys.documentUpdate(form.documentId) : SubmissionKeys.onlineForm(form.name);
    // Opened again while the form sent from an earlier page is on its way (also after a
    // switch to another account and back, when the catalogue was read anew): the form
    // being sent is shown with its answers, and the button shows the submit busy. A
    // form refused while no page of it was open comes back with its answers.
    this.followHeldSubmission<OnlineForm>(this.submissionKey, (held) => {
      if (held !== null) this.form = held;
      else if (this.form === null) this.form = _startedEmpty(form);
      // A success clears the answers it sent by giving their elements fresh records:
      // this page then shows those fields anew and empty.
      this.showElements();
    });
  }

  /** `fields` from the form's elements as they are now, each with what its component works on. */
  private showElements(): void {
    const form = this.form;
    if (form === null) return;
    this.fields = [];
    for (const field of form.widgets) {
      if (field.id === -1) continue;
      switch (field.formWidgetType) {
        case K.SingleInput:
        case K.Date:
        case K.Time:
          this.controllerOf(field);
          break;
        case K.Checkbox:
          this.optionsOf(field);
          break;
        case K.Attachment:
          this.fileHolderOf(field);
          break;
        default:
          break;
      }
      this.fields.push(field);
    }
    this.notifyListeners();
  }

  /** The key of an element's component: a fresh record is a new component, built from what it holds. */
  keyOf(field: LiveFormWidget): string {
    let key = this.keys.get(field);
    if (key === undefined) {
      key = `${field.id ?? 'x'}-${this.keys.size}`;
      this.keys.set(field, key);
    }
    return key;
  }

  /** The answer of a choice box: stored, and the box redrawn with it. */
  onAnswer(field: LiveFormWidget, value: string): void {
    field.enteredValue = value;
    this.notifyListeners();
  }

  /**
   * A submitted document keeps only the ticked options of a check-box group, so in
   * edit mode its choices come back ticked, and so does its answer; otherwise the
   * group would show unticked and, required in edit mode, block every update. A
   * group that already holds an answer (a form opened again while it is sent) shows
   * the ticks of that answer.
   */
  private checkboxOptionsFor(field: LiveFormWidget): CheckboxOption[] {
    const options = freshCheckboxOptions(field.inputList);
    if (options.length === 0) return options;
    if (field.isEdit) {
      for (const option of options) option.value = true;
      field.enteredValue = JSON.stringify(options);
      return options;
    }
    const held = _decodedList(field.enteredValue);
    options.forEach((option, index) => {
      const answer: unknown = held?.[index];
      option.value = typeof answer === 'object' && answer !== null && (answer as { value?: unknown }).value === true;
    });
    return options;
  }

  /** The files the field holds: a submitted document's saved ones, or those picked on an earlier page. */
  private fileHolderFor(field: LiveFormWidget): CreateTicketFormWidget {
    const files = _decodedList(field.enteredValue);
    return new CreateTicketFormWidget({
      isEdit: field.isEdit,
      enteredListValue: files === null || files.length === 0 ? null : files,
    });
  }

  /** The text of a one-line input, a date or a time field. */
  controllerOf(field: LiveFormWidget): TextEditingController {
    let controller = this.controllers.get(field);
    if (!controller) {
      controller = new TextEditingController(field.enteredValue ?? '');
      this.controllers.set(field, controller);
    }
    return controller;
  }

  optionsOf(field: LiveFormWidget): CheckboxOption[] {
    let options = this.options.get(field);
    if (!options) {
      options = this.checkboxOptionsFor(field);
      this.options.set(field, options);
    }
    return options;
  }

  fileHolderOf(field: LiveFormWidget): CreateTicketFormWidget {
    let holder = this.fileHolders.get(field);
    if (!holder) {
      holder = this.fileHolderFor(field);
      this.fileHolders.set(field, holder);
    }
    return holder;
  }

  /** The attachment field's list as the answer: its JSON text, or none when empty. */
  onFilesChanged(field: LiveFormWidget, files: unknown[]): void {
    field.enteredValue = files.length === 0 ? null : JSON.stringify(files);
  }

  /** Opens a download element's link; one without a link does nothing. */
  onDownload(field: LiveFormWidget): void {
    const link = field.inputValue ?? '';
    if (link === '') return;
    launchURL(link).catch(() => showToast('Could not open the file'));
  }

  /** True for a check-box group with an answer in which some box is not ticked. */
  verifyCheckBox(field: LiveFormWidget): boolean {
    if (field.formWidgetType !== K.Checkbox || field.enteredValue === null) return false;
    let options: unknown;
    try {
      options = JSON.parse(field.enteredValue);
    } catch {
      return true;
    }
    if (!Array.isArray(options)) return true;
    return options.some(
      (option) => typeof option !== 'object' || option === null || (option as { value?: unknown }).value !== true,
    );
  }

  isUnanswered(field: LiveFormWidget): boolean {
    return field.enteredValue === null || field.enteredValue === '' || this.verifyCheckBox(field);
  }

  /** Whether the element shows something the user can answer. */
  hasVisibleInput(field: LiveFormWidget): boolean {
    const kind = field.formWidgetType;
    if (field.id === -1 || kind === null || !_INPUT_KINDS.has(kind)) return false;
    return !_CHOICE_KINDS.has(kind) || (field.inputList ?? []).length > 0;
  }

  /**
   * Required when flagged so, and only when the user can answer it: an element
   * without an input (a text, picture, download, remark or metadata entry, or a
   * choice without choices) would otherwise block the form for good. An edited
   * document flags every element.
   */
  isRequired(field: LiveFormWidget): boolean {
    return field.isRequired && this.hasVisibleInput(field);
  }

  /** Whether "Required" shows under the element. */
  showsRequired(field: LiveFormWidget): boolean {
    return this.showErrors && this.isRequired(field) && this.isUnanswered(field);
  }

  /**
   * The submit button's action; a press while a request runs is ignored. The pressed
   * button decides the mode: one built from a submitted document updates it.
   */
  async onSubmit(button: LiveFormWidget): Promise<void> {
    if (this.submitting) return;
    const form = this.form;
    if (form === null) return;
    this.showErrors = true;
    this.notifyListeners();
    flip(this.errorNotifier);
    if (form.widgets.some((field) => this.isRequired(field) && this.isUnanswered(field))) {
      showToast('Please enter required fields');
      return;
    }
    const edit = button.isEdit;
    // The page to close is this one, even if another is on top when the reply comes.
    const page = this.navigationService.topPageKey();
    // The document goes to the account it was pressed under, and its outcome shows only there.
    const press = AccountPress.start();
    const sent = await this.runSubmission(
      this.submissionKey,
      async () => {
        // The answers as they leave; a new document clears those still unchanged when it is stored.
        const answers = new Map(form.widgets.map((field) => [field, field.enteredValue]));
        const reply = await press.api.sendOnlineForm(form, { edit });
        if (reply === 'stored' && !edit) _clearSentAnswers(form, answers);
        return reply;
      },
      { values: form, sent: (reply) => reply === 'stored' },
    );
    if (sent === undefined) return;
    press.outcome(() => this.showOutcome(sent, edit, page, form));
  }

  /** What a submit ended in: the refusal, or the document stored and the page closed. */
  private showOutcome(outcome: OnlineFormSubmission, edit: boolean, page: string | null, form: OnlineForm): void {
    if (outcome !== 'stored') {
      // The answers stay in the form; the user may press again.
      showToast(_refusal(outcome, edit));
      return;
    }
    if (edit) {
      showToast('Document successfully updated');
      this.navigationService.popPage(page, true);
      return;
    }
    const days = _processingDays(form);
    // A page the user already left (back while the request ran) takes nothing with it:
    // whatever they opened since stays, and the alert still says the form went through.
    if (!this.disposed) this.navigationService.popUntil('/home');
    void this.dialogService.showDialog(DialogType.error, {
      arrgumentOne: new AlertRequest({
        title: _THANKS,
        description: days === null ? _RECEIVED : `${_RECEIVED} Processing time will take aprox. ${days} Days`,
        buttonTitle: 'Ok',
      }),
    });
  }

  override dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.errorNotifier.dispose();
    super.dispose();
  }
}
