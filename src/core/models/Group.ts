/*
 * Converts one group with its name, value, priority and contacts between JSON and typed records,
 * leaving each contact to `Contact` in both directions.
 */
import { asJsonMap, type JsonMap, readEachRecord, readString } from '@/core/utils/json';
import { Contact } from './Contact';
import type { RecordInit } from './RecordInit';

/** One category group of a "groups_widget" element. */
export class Group {
  name: string | null = null;
  value: string | null = null;
  priority: string | null = null;
  contacts: Contact[] | null = null;

  constructor(init: RecordInit<Group> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Group {
    const map = asJsonMap(json, 'Group');
    return new Group({
      name: readString(map, 'name'),
      value: readString(map, 'value'),
      priority: readString(map, 'priority'),
      contacts: readEachRecord(map, 'contacts', Contact.fromJson, 'contact'),
    });
  }

  toJson(): JsonMap {
    // All four keys are written; an unset contact list becomes null, while an empty one stays
    // `[]`.
    return {
      name: this.name ?? null,
      value: this.value ?? null,
      priority: this.priority ?? null,
      contacts: this.contacts?.map((contact) => contact.toJson()) ?? null,
    };
  }
}
