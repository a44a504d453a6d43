import { asJsonMap, type JsonMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/**
 * The server's change stamps of the company configuration and of the user
 * profile. Reads both the server's keys and the stored ones.
 */
export class LastUpdatedTime {
  company: string | null = null;
  user: string | null = null;

  constructor(init: RecordInit<LastUpdatedTime> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LastUpdatedTime {
    const map = asJsonMap(json, 'LastUpdatedTime');
    return new LastUpdatedTime({
      company: readString(map, 'companyConfig') ?? readString(map, 'company'),
      user: readString(map, 'contactProfile') ?? readString(map, 'user'),
    });
  }

  toJson(): JsonMap {
    return {
      company: this.company ?? null,
      user: this.user ?? null,
    };
  }
}
