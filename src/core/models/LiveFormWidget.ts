import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import { asJsonMap, type JsonMap, readInt, readMapList, readString, readStringList } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

// Element type string to field kind, tested in this order.
const _kinds: ReadonlyArray<readonly [string, OnlineFormWidgetType]> = [
  ['single_input_widget', OnlineFormWidgetType.SingleInput],
  ['dropdown_widget', OnlineFormWidgetType.Dropdown],
  ['submit_button_widget', OnlineFormWidgetType.SubmitBtn],
  ['image_widget', OnlineFormWidgetType.Image],
  ['checkbox_widget', OnlineFormWidgetType.Checkbox],
  ['radiogroup_widget', OnlineFormWidgetType.Radio],
  ['file_upload_widget', OnlineFormWidgetType.Attachment],
  ['file_download_widget', OnlineFormWidgetType.Download],
  ['text_widget', OnlineFormWidgetType.Text],
  ['text_area_widget', OnlineFormWidgetType.MultiLineInput],
  ['date_widget', OnlineFormWidgetType.Date],
  ['time_widget', OnlineFormWidgetType.Time],
];

function _kindOf(type: string | null): OnlineFormWidgetType | null {
  const entry = _kinds.find(([name]) => name === type);
  return entry === undefined ? null : entry[1];
}

// An option's text; a missing name or value becomes "null".
function _optionText(entry: JsonMap, key: string): string {
  const value = entry[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`JSON key "nameValues.${key}": expected text, got ${typeof value}`);
}

// Missing or empty means no limit; anything else must be a decimal integer.
function _maxLength(entry: JsonMap | undefined): number | null {
  if (entry === undefined) return null;
  const text = readString(entry, 'value');
  if (text === null || text === '') return null;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new TypeError('JSON key "maxLength": expected a decimal integer');
  }
  return Number.parseInt(text, 10);
}

function _entryValue(entry: JsonMap | undefined): string | null {
  return entry === undefined ? null : readString(entry, 'value');
}

/** One field of a live or online form, with what the user entered. */
export class LiveFormWidget {
  /** -1 a metadata entry, -2 a remark, -3 a link to a PDF; otherwise a field. */
  id: number | null = null;
  enteredValue: string | null = null;
  inputType: string | null = null;
  inputValue: string | null = null;
  /** The field's label; a metadata entry's value. */
  title: string | null = null;
  /** The element's "type" as received. */
  widgetType: string | null = null;
  formWidgetType: OnlineFormWidgetType | null = null;
  inputList: string[] | null = null;
  inputName: string | null = null;
  isRequired: boolean = false;
  maxLength: number | null = null;
  /** Built from a submitted document for editing. */
  isEdit: boolean = false;

  constructor(init: RecordInit<LiveFormWidget> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds a field from a form element. The element map is changed in place: in
   * edit mode its "value" moves to "enteredValue" and its "name" to "value"; its
   * "Required" entry is taken out of "nameValues"; a choice field's options are
   * written to "inputList".
   */
  static fromJson(json: unknown, { isEdit = false }: { isEdit?: boolean } = {}): LiveFormWidget {
    const map = asJsonMap(json, 'LiveFormWidget');
    if (isEdit) {
      map.enteredValue = map.value ?? null;
      map.value = map.name ?? null;
    }

    const nameValues = readMapList(map, 'nameValues');
    const entries = nameValues ?? [];
    const inputTypeEntry = entries.find((entry) => entry.name === 'inputType');
    const inputValueEntry = entries.find((entry) => entry.name === 'inputValue' || entry.name === 'fileUrl');
    const maxLengthEntry = entries.find((entry) => entry.name === 'maxLength');
    const requiredEntry = entries.find((entry) => entry.id === -1 && entry.type === 'Required');

    const type = readString(map, 'type');
    let isRequired: boolean;
    if (requiredEntry === undefined) {
      isRequired = type === 'file_upload_widget';
    } else {
      nameValues?.splice(nameValues.indexOf(requiredEntry), 1);
      isRequired = requiredEntry.value === 'true';
    }

    const kind = _kindOf(type);
    if (kind === OnlineFormWidgetType.Dropdown) {
      map.inputList = entries.map((entry) => _optionText(entry, 'name'));
    } else if (kind === OnlineFormWidgetType.Checkbox || kind === OnlineFormWidgetType.Radio) {
      const key = isEdit ? 'value' : 'name';
      map.inputList = entries.map((entry) => _optionText(entry, key));
    }

    if (isEdit && kind !== OnlineFormWidgetType.SubmitBtn) {
      isRequired = true;
    }

    return new LiveFormWidget({
      id: readInt(map, 'id'),
      enteredValue: readString(map, 'enteredValue'),
      inputType: _entryValue(inputTypeEntry),
      inputValue: _entryValue(inputValueEntry),
      title: readString(map, 'value'),
      widgetType: type,
      formWidgetType: kind,
      inputList: readStringList(map, 'inputList'),
      inputName: readString(map, 'inputName'),
      isRequired,
      maxLength: _maxLength(maxLengthEntry),
      isEdit,
    });
  }

  toJson(): JsonMap {
    return {
      enteredValue: this.enteredValue ?? null,
      inputType: this.inputType ?? null,
      inputValue: this.inputValue ?? null,
      title: this.title ?? null,
      widgetType: this.widgetType ?? null,
    };
  }
}
