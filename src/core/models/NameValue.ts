/*
 * Carries an id and a text between JSON and memory: fromJson fills the record through its
 * constructor, and toJson writes both keys back, with null for whichever was absent.
 */
import { asJsonMap, type JsonMap, readInt, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** One ticked option of a submitted checkbox field. */
export class NameValue {
  id: number | null = null;
  value: string | null = null;

  constructor(init: RecordInit<NameValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NameValue {
    const map = asJsonMap(json, 'NameValue');
    return new NameValue({
      id: readInt(map, 'id'),
      value: readString(map, 'value'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      value: this.value ?? null,
    };
  }
}
