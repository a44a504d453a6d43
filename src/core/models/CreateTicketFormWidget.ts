import { asJsonMap, deepCopyJson, type JsonMap, readInt, readMapList, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** One element of the create-ticket form with what was entered for it. */
export class CreateTicketFormWidget {
  /** The element's label ("Category", "Description", ...). */
  value: string | null = null;
  type: string | null = null;
  id: number | null = null;
  /** The element map as received; the same object is sent back when the form is posted. */
  element: JsonMap | null = null;
  /** The text entered, or the local path of a recorded voice file. */
  enteredStringValue: string | null = null;
  /** One chosen option map, or one uploaded file record. */
  enteredMapValue: JsonMap | null = null;
  /** The element's "nameValues" as received. */
  nameValues: JsonMap[] | null = null;
  /** Several chosen values, or the records of the picked and uploaded attachments. */
  enteredListValue: unknown[] | null = null;
  /** A file field whose files are already on the server. */
  isEdit: boolean = false;

  constructor(init: RecordInit<CreateTicketFormWidget> = {}) {
    Object.assign(this, init);
  }

  /** A record for one form element; the element map itself is kept, not copied. */
  static fromJson(json: unknown): CreateTicketFormWidget {
    const element = asJsonMap(json, 'CreateTicketFormWidget');
    return new CreateTicketFormWidget({
      value: readString(element, 'value'),
      type: readString(element, 'type'),
      id: readInt(element, 'id'),
      element,
      nameValues: readMapList(element, 'nameValues'),
    });
  }

  setEnteredStringValue(value: string | null): void {
    this.enteredStringValue = value;
  }

  setEnteredMapValue(value: JsonMap | null): void {
    this.enteredMapValue = value === null || value === undefined ? null : deepCopyJson(value);
  }

  setEnteredListValue(value: unknown[] | null): void {
    this.enteredListValue = value === null || value === undefined ? null : deepCopyJson(value);
  }
}
