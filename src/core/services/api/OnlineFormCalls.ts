import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import { Comment } from '@/core/models/Comment';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { OnlineForm } from '@/core/models/OnlineForm';
import { TicketFolderCount } from '@/core/models/TicketFolderCount';
import type { User } from '@/core/models/User';
import { FOLDER_PAGE_SIZE } from '@/core/services/FolderPager';
import { describeError } from '@/core/utils/describeError';
import { asJsonMap, isJsonMap, type JsonMap, readList, readMap, readMapList, readString } from '@/core/utils/json';
import { ApiBase, pathSegment, queryValue } from './ApiBase';

/** How a submission ended: stored, refused because only the document's creator may change it, or failed otherwise. */
export type OnlineFormSubmission = 'stored' | 'notCreator' | 'failed';

function _list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

// The "elements" list under "channels".
function _channelElements(map: JsonMap): JsonMap[] {
  const channels = readMap(map, 'channels');
  const elements = channels === null ? null : readMapList(channels, 'elements');
  if (elements === null) throw new TypeError('JSON key "channels.elements": missing');
  return elements;
}

// An option's text as the options list holds it; a missing one is "null".
function _text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

// One field of the form as the submission sends it; null for fields that are not sent.
function _submittedElement(widget: LiveFormWidget, edit: boolean): JsonMap | null {
  const kind = widget.formWidgetType;
  if (kind === OnlineFormWidgetType.SubmitBtn || kind === OnlineFormWidgetType.Text) return null;
  const element: JsonMap = { id: widget.id ?? null, type: widget.widgetType ?? null, name: widget.title ?? null };
  if (widget.id === -1) {
    element.name = widget.widgetType ?? null;
    element.value = (edit ? widget.enteredValue : widget.title) ?? null;
  } else if (kind === OnlineFormWidgetType.Checkbox) {
    const ticked: JsonMap[] = [];
    if (widget.enteredValue !== null) {
      let options: unknown;
      try {
        options = JSON.parse(widget.enteredValue);
      } catch {
        throw new Error(`answer of field ${widget.id ?? 'null'} is not a list`);
      }
      if (!Array.isArray(options) || !options.every(isJsonMap)) {
        throw new Error(`answer of field ${widget.id ?? 'null'} is not a list`);
      }
      for (const option of options) {
        if (option.value === true) ticked.push({ value: option.name ?? null });
      }
    }
    element.nameValues = ticked;
  } else {
    element.value = widget.enteredValue ?? '';
  }
  return element;
}

/** The submission body: "channel" for a new document, "channels" for an edit. */
function _submissionBody(form: OnlineForm, edit: boolean): JsonMap {
  const elements: JsonMap[] = [];
  for (const widget of form.widgets) {
    const element = _submittedElement(widget, edit);
    if (element !== null) elements.push(element);
  }
  return { [edit ? 'channels' : 'channel']: { type: 'Documents', body: form.name, elements } };
}

// A live form element kept for the onboarding forms, as the record reads it; null to drop it.
function _liveFormElement(element: JsonMap): JsonMap | null {
  const type = readString(element, 'type');
  if (type === 'single_input' || type === 'single_input_widget' || type === 'checkbox_widget') return element;
  if (type !== 'dropdown' && type !== 'dropdown_widget') return null;
  const value = readString(element, 'value');
  if (value === 'icon') return null;
  const nameValues = readMapList(element, 'nameValues') ?? [];
  const first = nameValues[0];
  return {
    type,
    value,
    nameValues,
    inputName: first === undefined || first.value === undefined || first.value === null ? null : _text(first.value),
    inputList: nameValues.map((entry) => _text(entry.name)),
    enteredValue: '',
  };
}

/** Online forms, submitted documents, their comments and status changes, and live forms. */
export class OnlineFormCalls extends ApiBase {
  /** The company's forms catalogue; null on failure, so that a failed read never reads as a company without forms. */
  async getOnlineForms(): Promise<OnlineForm[] | null> {
    const reply = await this.retryService.get(`${this.documentWorkPath}/documents`);
    if (this.isOk(reply)) {
      try {
        // A malformed form is left out of the catalogue, but a form is taken whole
        // or not at all: its fields are posted back by id, so a form missing one
        // of them would send the backend a document without that field.
        return this.decodeEach(
          _list(this.decodeJson(reply), 'forms catalogue'),
          (item) => {
            const map = asJsonMap(item, 'OnlineForm');
            const name = readString(map, 'name');
            if (name === null) throw new TypeError('JSON key "name": missing');
            return new OnlineForm({
              name,
              weblink: readString(map, 'weblink') ?? '',
              widgets: _channelElements(map).map((element) => LiveFormWidget.fromJson(element)),
            });
          },
          'online form',
        );
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'error fetching online forms');
    return null;
  }

  /** The number of documents per status; null on failure. */
  async getDocumentTicketFolderCount(): Promise<TicketFolderCount | null> {
    const reply = await this.retryService.get(`${this.documentQueryPath}/stats`);
    if (this.isOk(reply)) {
      try {
        const counts: JsonMap = {};
        const entries = this.decodeEach(
          _list(this.decodeJson(reply), 'document counts'),
          (item) => {
            const entry = asJsonMap(item, 'count');
            return { name: readString(entry, 'name'), count: entry.count };
          },
          'document count',
        );
        for (const { name, count } of entries) {
          if (name !== null) counts[name] = count;
        }
        const folderCount = TicketFolderCount.fromJson(counts);
        this.log('got document folder count');
        return folderCount;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, "Error: coun't fetch document folder count");
    return null;
  }

  /** One page (10) of a document folder or of its search; empty on failure and for an empty folder. */
  async getOnlineFormTickets(user: User, status: string, value: string, offset: number): Promise<DocumentTicket[]> {
    const reply = await this.retryService.post(
      `${this.documentWorkPath}/search?type=${queryValue(user.type ?? '')}&status=${queryValue(status)}` +
        `&value=${queryValue(value)}&limit=${FOLDER_PAGE_SIZE}&offset=${offset}`,
    );
    if (reply?.statusCode === 202) {
      this.log(`document ${status} folder is empty`);
      return [];
    }
    if (reply?.statusCode === 200) {
      try {
        const page = asJsonMap(this.decodeJson(reply), 'document folder page');
        const content = readList(page, 'content');
        if (content === null) throw new TypeError('JSON key "content": missing');
        const tickets = this.decodeEach(
          content,
          (item) => {
            const map = asJsonMap(item, 'DocumentTicket');
            map.totalElements = page.totalElements;
            return DocumentTicket.fromJson(map);
          },
          'document',
        );
        this.log(`Got ${status} folder`);
        return tickets;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, `Failed to fetch ${status} folder`);
    return [];
  }

  /** One document by its message id; null on failure. */
  async getSingleDocumentTicket(documentMessageId: string): Promise<DocumentTicket | null> {
    const reply = await this.retryService.get(`${this.documentWorkPath}/documentMessage/${pathSegment(documentMessageId)}`);
    if (this.isOk(reply)) {
      try {
        const ticket = DocumentTicket.fromJson(this.decodeJson(reply));
        this.log('successfully got single ticket');
        return ticket;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to get single document ticket');
    return null;
  }

  /** Submits a filled form as a new document, or with `edit` stores the edited document; true when stored. */
  async submitOnlineForm(form: OnlineForm, { edit = false }: { edit?: boolean } = {}): Promise<boolean> {
    return (await this.sendOnlineForm(form, { edit })) === 'stored';
  }

  /**
   * As `submitOnlineForm`, telling a refusal of the server because the user did not
   * create the document (406) apart from every other failure.
   */
  async sendOnlineForm(form: OnlineForm, { edit = false }: { edit?: boolean } = {}): Promise<OnlineFormSubmission> {
    let body: string;
    try {
      body = JSON.stringify(_submissionBody(form, edit));
    } catch (error) {
      this.log(`Failed to post online form: ${describeError(error)}`);
      return 'failed';
    }
    const target = edit ? form.documentId : form.weblink;
    if (!target) {
      this.log(`Failed to post online form: no ${edit ? 'document id' : 'weblink'}`);
      return 'failed';
    }
    const settings = this.companySettings;
    const reply = edit
      ? await this.retryService.put(`${this.documentWorkPath}/document/${pathSegment(target)}`, { body })
      : await this.retryService.post(
          `${this.baseUrl}/v2/ptl/f/rms/data/w/document/${pathSegment(settings.companyId ?? '')}/` +
            `${pathSegment(settings.spaceId ?? '')}/${pathSegment(target)}/${pathSegment(this.userHash)}`,
          { body },
        );
    if (reply?.statusCode === 200) {
      this.log(edit ? 'Online form successfully updated' : 'Online form successfully submitted');
      this.contentChanges.documents.notifyListeners();
      return 'stored';
    }
    if (reply?.statusCode === 406) {
      this.log('Only document creator can modify document');
      return 'notCreator';
    }
    this.logFailure(reply, 'Failed to post online form');
    return 'failed';
  }

  /** Changes the status of the documents; true when the server accepted the change. */
  async updateOnlineFormStatus(
    documentIds: Array<string | null>,
    status: string,
    comment: string,
    amount: number | null = null,
    discount: number | null = null,
  ): Promise<boolean> {
    this.log(`[${documentIds.map((id) => id ?? 'null').join(', ')}]`);
    const reply = await this.retryService.put(
      `${this.documentWorkPath}/statuses?status=${queryValue(status)}&comment=${queryValue(comment)}` +
        `&amount=${queryValue(amount ?? 'null')}&discount=${queryValue(discount ?? 'null')}`,
      { body: JSON.stringify({ documentsIds: documentIds }) },
    );
    if (reply?.statusCode === 200) {
      this.log('successfully updated status');
      return true;
    }
    this.logFailure(reply, 'Failed to update status');
    return false;
  }

  /** A document's comment thread; null (not an empty thread) on failure. */
  async getDocumentComments(documentId: string, documentFolderId: string): Promise<Comment[] | null> {
    const reply = await this.retryService.get(
      `${this.documentWorkPath}/${pathSegment(documentId)}/${pathSegment(documentFolderId)}/comments`,
    );
    if (this.isOk(reply)) {
      try {
        const comments = this.decodeEach(_list(this.decodeJson(reply), 'comments'), Comment.fromJson, 'comment');
        this.log('got comments');
        return comments;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to fetch comments data');
    return null;
  }

  /** Posts a comment (text, or an uploaded file's address) on a document; true when the backend took it. */
  async postDocumentComment(documentId: string, value: string): Promise<boolean> {
    const reply = await this.retryService.post(
      `${this.documentWorkPath}/${pathSegment(documentId)}/comments?value=${queryValue(value)}`,
    );
    if (reply?.statusCode === 200) {
      this.log('Comment posted');
      return true;
    }
    this.logFailure(reply, 'Failed to post comment');
    return false;
  }

  /**
   * The fields of a live form (onboarding, maintenance) that the app shows: text inputs,
   * dropdowns other than the icon and check boxes. Null on failure.
   */
  async getLiveForm(companySettings: CompanySettings, spaceId: string, formId: string): Promise<LiveFormWidget[] | null> {
    const reply = await this.retryService.get(
      `${this.baseUrl}/v2/ptl/f/rms/data/w/${pathSegment(companySettings.companyId ?? '')}/` +
        `${pathSegment(spaceId)}/${pathSegment(formId)}`,
    );
    if (this.isOk(reply)) {
      try {
        const elements = _channelElements(asJsonMap(this.decodeJson(reply), 'live form'));
        const kept = elements
          .map(_liveFormElement)
          .filter((element): element is JsonMap => element !== null)
          .map((element) => LiveFormWidget.fromJson(element));
        this.log('got live form');
        return kept;
      } catch {
        // Falls through to the failure line.
      }
    }
    this.logFailure(reply, 'Failed to get live form');
    return null;
  }
}
