/*
 * Holds one reader's name, hash and read state, filled by fromJson with a type-specific reader per
 * key and written back by toJson.
 */
import { asJsonMap, type JsonMap, readBool, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** One user who can read a ticket. */
export class SeenByData {
  firstName: string | null = null;
  hash: string | null = null;
  lastName: string | null = null;
  read: boolean | null = null;
  /** When the user read the ticket. */
  readBy: string | null = null;

  constructor(init: RecordInit<SeenByData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SeenByData {
    const map = asJsonMap(json, 'SeenByData');
    return new SeenByData({
      firstName: readString(map, 'firstName'),
      hash: readString(map, 'hash'),
      lastName: readString(map, 'lastName'),
      read: readBool(map, 'read'),
      readBy: readString(map, 'readBy'),
    });
  }

  /**
   * The reading time is not written, so a record that is saved and read back has readBy null even
   * when read is true.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName ?? null,
      hash: this.hash ?? null,
      lastName: this.lastName ?? null,
      read: this.read ?? null,
    };
  }
}
