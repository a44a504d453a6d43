import { asJsonMap, type JsonMap, readInt, readRecordList, readString } from '@/core/utils/json';
import { NameValue } from './NameValue';
import type { RecordInit } from './RecordInit';

/**
 * One submitted field. Negative ids are hidden entries: -1 metadata (its name in
 * `name` and `type`, e.g. "Amount"), -2 a remark, -3 a link to a PDF; for these
 * `type` holds the title and `value` the content.
 */
export class Element {
  id: number | null = null;
  name: string | null = null;
  /** The ticked options of a checkbox field. */
  nameValues: NameValue[] | null = null;
  type: string | null = null;
  value: string | null = null;

  constructor(init: RecordInit<Element> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Element {
    const map = asJsonMap(json, 'Element');
    return new Element({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      nameValues: readRecordList(map, 'nameValues', NameValue.fromJson),
      type: readString(map, 'type'),
      value: readString(map, 'value'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
    };
    if (this.nameValues) json.nameValues = this.nameValues.map((entry) => entry.toJson());
    return json;
  }

  /** Lets a dropdown answer be edited as plain text. */
  setType(): void {
    this.type = 'single_input_widget';
  }
}
