import { asJsonMap, type JsonMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** One stored user hash of the secure store, tied to a stored account by its id. */
export class UserHashStorage {
  id: string | null = null;
  userHash: string | null = null;

  constructor(init: RecordInit<UserHashStorage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserHashStorage {
    const map = asJsonMap(json, 'UserHashStorage');
    return new UserHashStorage({
      id: readString(map, 'id'),
      userHash: readString(map, 'userHash'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userHash: this.userHash,
    };
  }
}
