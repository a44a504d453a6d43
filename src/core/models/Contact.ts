/*
 * Carries the two name parts and the id of one contact between JSON and a typed record; `Group`
 * fills its contact list with these records.
 */
import { asJsonMap, type JsonMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** A staff contact of a category group, the target of an "@" mention. */
export class Contact {
  firstName: string | null = null;
  lastName: string | null = null;
  contactMapId: string | null = null;

  constructor(init: RecordInit<Contact> = {}) {
    Object.assign(this, init);
  }

  /**
   * Does not use `this`, so `Group` can pass it on as a bare function.
   */
  static fromJson(json: unknown): Contact {
    const map = asJsonMap(json, 'Contact');
    return new Contact({
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      contactMapId: readString(map, 'contactMapId'),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      contactMapId: this.contactMapId ?? null,
    };
  }
}
