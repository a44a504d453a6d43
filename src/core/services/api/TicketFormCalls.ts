import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { describeError } from '@/core/utils/describeError';
import { asJsonMap, deepCopyJson, isJsonMap, type JsonMap, readInt, readList, readMap, readString } from '@/core/utils/json';
import { ApiBase, pathSegment, queryValue } from './ApiBase';
import { localFileExists } from './localFileExists';
import { uploadFile } from './uploadFile';

const _requiredTypes = new Set(['text_area_widget', 'dropdown_widget', 'groups_widget']);
const _fileTypes = new Set(['file_upload_widget', 'voice_record_widget']);
const _submitType = 'submit_button_widget';

function _hasEnteredValue(record: CreateTicketFormWidget): boolean {
  return record.enteredStringValue != null || record.enteredMapValue != null || record.enteredListValue != null;
}

/** What the element sends as its "nameValues". */
function _enteredNameValues(record: CreateTicketFormWidget | undefined): unknown[] {
  if (!record) return [];
  if (record.enteredMapValue != null) return [record.enteredMapValue];
  if (record.enteredListValue != null) return record.enteredListValue;
  if (record.enteredStringValue != null) return [{ value: record.enteredStringValue.trim() }];
  return [];
}

/**
 * The name a voice message is uploaded under: "voice_message.mp4" at a time of N
 * microseconds since the epoch becomes "voice_message_N.mp4".
 */
function _audioUploadName(path: string, time: Date): string {
  const segment = path.split('/').pop() ?? '';
  const parts = segment.split('.');
  const micros = String(time.getTime() * 1000);
  return parts.length > 1 ? `${parts[0]}_${micros}.${parts[1]}` : `${parts[0]}_${micros}`;
}

/** The create-ticket form: loading it, posting it, and uploading its voice message. */
export class TicketFormCalls extends ApiBase {
  /** The company's ticket form with its group lists, ending in a submit button; null on any failure. */
  async getCreateTicketform(userType: string, liveformId: string): Promise<CreateTicketFormWidget[] | null> {
    const reply = await this.retryService.get(this.formPath(liveformId), { printUrl: true });
    if (!this.isOk(reply)) {
      this.logFailure(reply, 'failed to fetch getCreateTicketform');
      return null;
    }
    let elements: JsonMap[];
    try {
      const channels = readMap(asJsonMap(this.decodeJson(reply), 'form'), 'channels');
      const list = channels === null ? null : readList(channels, 'elements');
      if (list === null) throw new TypeError('form without "channels" "elements"');
      elements = list.map((element) => asJsonMap(element, 'form element'));
    } catch (error) {
      this.logFailure(reply, 'failed to fetch getCreateTicketform', error);
      return null;
    }

    for (const element of elements) {
      if (element.type !== 'groups_widget') continue;
      const valuesMap = isJsonMap(element.valuesMap) ? element.valuesMap : {};
      const spaceId = pathSegment(String(valuesMap.spaceId ?? ''));
      const groupReply = await this.retryService.get(
        `${this.baseUrl}/v2/ptl/c/cs/${spaceId}/${spaceId}/hash/spaceGroups?type=${queryValue(userType)}`,
        { printUrl: true },
      );
      if (!this.isOk(groupReply)) {
        this.logFailure(groupReply, 'failed to fetch groups_widget');
        return null;
      }
      try {
        const groups = this.decodeJson(groupReply);
        if (!Array.isArray(groups)) throw new TypeError('groups reply is not a list');
        // The groups are only the choices of the element (what is posted is the one
        // chosen), so a malformed group can be left out without changing the ticket.
        element.nameValues = this.decodeEach(groups, (group) => asJsonMap(group, 'group'), 'group');
      } catch (error) {
        this.logFailure(groupReply, 'failed to fetch groups_widget', error);
        return null;
      }
    }

    // Reading the last element's id can fail as well (an id that is not a whole
    // number): the call then fails like any other malformed form, never with a throw.
    try {
      const last = elements[elements.length - 1];
      if (last === undefined || last.type !== _submitType) {
        const id = (last === undefined ? 0 : (readInt(last, 'id') ?? 0)) + 1;
        elements.push({ id, type: _submitType, name: `${_submitType}${id}`, value: 'submit', nameValues: [{ id: 1, name: '' }] });
      }
      return elements.map((element) => CreateTicketFormWidget.fromJson(element));
    } catch (error) {
      this.logFailure(reply, 'failed to fetch getCreateTicketform', error);
      return null;
    }
  }

  /**
   * Uploads the form's voice message, then posts the form with what was entered.
   * False without a request when a required element is empty or the voice upload fails.
   */
  async postCreateTicketform(form: CreateTicketFormWidget[]): Promise<boolean> {
    if (form.some((record) => record.type !== null && _requiredTypes.has(record.type) && !_hasEnteredValue(record))) {
      return false;
    }
    try {
      const elements = form.map((record) => record.element).filter((element): element is JsonMap => element !== null);
      const recordOf = (element: JsonMap) => form.find((record) => record.id === element.id);

      // A ticket whose voice message did not reach the server would point at a file
      // only this phone has, so nothing is sent unless every upload succeeded.
      for (const element of elements) {
        const record = recordOf(element);
        if (element.type !== 'voice_record_widget' || !record || record.enteredStringValue == null) continue;
        const stored = await this.uploadAudio(record.enteredStringValue, new Date());
        if (stored === null) {
          this.log('voice message not uploaded, ticket not sent');
          return false;
        }
        record.enteredMapValue = deepCopyJson(stored);
      }

      const attachments: unknown[] = [];
      for (const element of elements) {
        const record = recordOf(element);
        element.nameValues = _enteredNameValues(record);
        if (record && _fileTypes.has(readString(element, 'type') ?? '')) {
          if (record.enteredMapValue != null) attachments.push(record.enteredMapValue);
          else if (record.enteredListValue != null) attachments.push(...record.enteredListValue);
        }
      }
      const body = {
        channel: { type: 'WEB', bool: true, elements },
        resources: { attachments },
      };
      this.log(JSON.stringify(body, null, 2));
      const text = JSON.stringify(body);
      this.log(text);
      const reply = await this.retryService.post(this.formPath(this.companySettings.liveformId ?? '', { withUserHash: true }), {
        body: text,
        printUrl: true,
      });
      if (this.isOk(reply)) {
        this.log('ticket created ');
        return true;
      }
      this.logFailure(reply, 'failed to create ticket');
      return false;
    } catch (error) {
      this.log(`failed to create ticket ${describeError(error)}`);
      return false;
    }
  }

  /**
   * The address a picked file (picture or document) is uploaded to: the company's
   * file store; "formid" and "userId" are literal segments.
   */
  get fileUploadPath(): string {
    return `${this.companyWorkPath}/formid/userId/umf`;
  }

  /** Uploads a recorded voice message; the stored file's record, or null. */
  async uploadAudio(path: string, time: Date): Promise<JsonMap | null> {
    this.log('------upload------');
    const name = _audioUploadName(path, time);
    if (!(await localFileExists(path))) return null;
    this.log(`ran2 ${path}`);
    this.log('found file');
    const url = `${this.companyWorkPath}/hash/hash/audio`;
    const result = await uploadFile({
      url,
      file: { uri: path, name, type: 'audio/aac' },
      onProgress: (sent, total) => this.log(`${sent} ${total}`),
    });
    if (!result.ok) {
      this.log(`error \n${result.error}`);
      return null;
    }
    // The stored file's record is the reply's body: its size is enough here.
    this.log(`successfully uploaded (${result.reply.length} file records)`);
    return result.record;
  }
}
