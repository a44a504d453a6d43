import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { Element } from '@/core/models/Element';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { NameValue } from '@/core/models/NameValue';
import { OnlineForm } from '@/core/models/OnlineForm';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { UserService } from '@/core/services/UserService';
import { ReadSequence } from '@/core/utils/ReadSequence';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { reloadDocuments } from '@/ui/views/online_forms/reloadDocuments';
import { canChangeDocumentStatus } from './canChangeDocumentStatus';

/**
 * Whether the user is still where a status change was made: on the details page it was
 * made from, or on the page beneath it once that details page was closed (the accepted
 * change closes it). Anything else (another page opened on top, another document
 * opened meanwhile) is a place the user went on to, which a late acceptance leaves alone.
 */
function _stillWhereChangeWasMade(before: readonly string[], now: readonly string[]): boolean {
  const page = before[before.length - 1];
  if (page === undefined) return false;
  const top = now[now.length - 1];
  if (top === page) return true;
  const beneath = before[before.length - 2];
  return beneath !== undefined && top === beneath && !now.includes(page);
}

/** One submitted document: its answers, its status change and its comment thread. */
export class OnlineFormsTicketDetailsViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly commentService = locator.get(CommentService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly userService = locator.get(UserService);
  readonly api = locator.get(Api);
  readonly contentChanges = locator.get(ContentChangeService);

  /** The floating status button is offered (the backend still decides). */
  canChangeStatus = false;
  /** The document shown: the one the page opened with, until a stored edit is read back. */
  documentTicket: DocumentTicket | null = null;
  private readonly documentReads = new ReadSequence();

  /** The signed-in user's hash; "" while signed out. */
  get userHash(): string {
    return this.userService.hasUser ? this.userService.userHash : '';
  }

  /** The signed-in user created the document, and so may edit it. */
  isCreator(documentTicket: DocumentTicket): boolean {
    const creator = documentTicket.document?.creatorId ?? null;
    return creator !== null && this.userHash !== '' && creator === this.userHash;
  }

  async init(documentTicket: DocumentTicket): Promise<void> {
    this.show(documentTicket);
    // A status change of this document on its way (also one sent from a dialog closed by
    // its cross, or from a page left meanwhile) shows on the status button as busy.
    this.followSubmission(SubmissionKeys.documentStatus([documentTicket.documentId]));
    // An edit stored after its fill-in page was left (or from anywhere else) is read back.
    this.listenTo(this.contentChanges.documents, () => void this.reloadDocument());

    this.commentService.resetComments();
    this.commentService.setIds(documentTicket.documentId ?? '', documentTicket.documentFolderId ?? '', { isDocument: true });
    void this.commentService.getComments();
    this.notifyListeners();
  }

  private show(documentTicket: DocumentTicket): void {
    this.documentTicket = documentTicket;
    const role = this.userService.hasUser ? this.userService.user.portalRole : null;
    this.canChangeStatus = canChangeDocumentStatus(documentTicket.document?.status ?? null, role);
  }

  /** Reads the shown document again; a failed read keeps what is shown. */
  async reloadDocument(): Promise<void> {
    const id = this.documentTicket?.documentMessageId ?? null;
    if (id === null) return;
    const isLatest = this.documentReads.start();
    const fresh = await this.api.getSingleDocumentTicket(id);
    // Gone, or overtaken by a later read: nothing to tell.
    if (fresh === null || this.disposed || !isLatest()) return;
    this.show(fresh);
    this.notifyListeners();
  }

  /** The fill-in page in edit mode; a successful update reloads the folders and closes this page. */
  async onEdit(documentTicket: DocumentTicket): Promise<void> {
    const channel = documentTicket.document?.channels ?? null;
    const widgets = (channel?.elements ?? []).map((element) => {
      // A copy: the page below keeps showing the answers as they were sent.
      const editable = Element.fromJson(element.toJson());
      if (editable.type === 'dropdown_widget') editable.setType();
      // A document keeps only the chosen text of a radio group, not its choices: offer
      // the saved answer as a choice, or the group would show nothing to choose.
      if (editable.type === 'radiogroup_widget' && editable.value) {
        const choices = editable.nameValues ?? [];
        if (!choices.some((choice) => choice.value === editable.value)) {
          editable.nameValues = [...choices, new NameValue({ value: editable.value })];
        }
      }
      return LiveFormWidget.fromJson(editable.toJson(), { isEdit: true });
    });
    widgets.push(LiveFormWidget.fromJson({ type: 'submit_button_widget' }, { isEdit: true }));
    const form = new OnlineForm({
      name: channel?.body ?? '',
      weblink: '',
      widgets,
      documentId: documentTicket.documentId,
    });
    // This page, on top while its button is pressed; closed after a stored edit only if
    // it is on top again then.
    const page = this.navigationService.topPageKey();
    const result = await this.navigationService.navigateTo('/online_forms_create', { arguments: form });
    // The folders reload on the documents' change signal, also for an edit whose page was left.
    if (result === true) this.navigationService.popPage(page, true);
  }

  async onStatusChange(documentTicket: DocumentTicket): Promise<void> {
    // Where the change is made from: this page (on top while its button is pressed)
    // and the page beneath it.
    const before = this.navigationService.pageKeys();
    // An acceptance that comes after a switch to another account shows nothing there.
    const press = AccountPress.start();
    // Settles also when a newer dialog request replaces this one: the button then takes a press again.
    const outcome = await this.dialogService.requestDialog(DialogType.onlineFormStatus, { arrgumentOne: [documentTicket] });
    if (!outcome.answered || outcome.response.confirmed !== true) return;
    press.outcome(() => {
      // The stack decides, not this view: the accepted change may already have closed this
      // page, and an acceptance after the dialog's cross finds the user elsewhere.
      if (_stillWhereChangeWasMade(before, this.navigationService.pageKeys())) this.navigationService.popUntil('/home');
      void this.dialogService.showDialog(DialogType.success);
      void this.onReload();
    });
  }

  onReload(): Promise<void> {
    return reloadDocuments(this, this.onlineFormsService);
  }
}
