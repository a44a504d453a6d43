/*
 * Holds a recipient's mri and name, read from JSON by fromJson and written back under the same two
 * keys by toJson, with null for whatever is not set.
 */
import { asJsonMap, type JsonMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** The recipient of a document. */
export class ToList {
  mri: string | null = null;
  /** Shown as "Submitted To". */
  name: string | null = null;

  constructor(init: RecordInit<ToList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ToList {
    const map = asJsonMap(json, 'ToList');
    return new ToList({
      mri: readString(map, 'mri'),
      name: readString(map, 'name'),
    });
  }

  toJson(): JsonMap {
    return {
      mri: this.mri ?? null,
      name: this.name ?? null,
    };
  }
}
