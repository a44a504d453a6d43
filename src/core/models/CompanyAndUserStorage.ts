import { asJsonMap, type JsonMap, readBool, readInt, readString } from '@/core/utils/json';
import type { CompanySettings } from './CompanySettings';
import type { LastUpdatedTime } from './LastUpdatedTime';
import type { RecordInit } from './RecordInit';
import type { User } from './User';

/**
 * One stored account of the key-value store. The company settings, the user
 * and the change stamps are kept as JSON texts, not nested objects.
 */
export class CompanyAndUserStorage {
  /** The account id; also the key of the account's user hash in the secure store. */
  id: string | null = null;
  /** Position in the list at the last save (0 for the current account). */
  index: number | null = null;
  userName: string | null = null;
  isTestAccount: boolean = false;
  email: string | null = null;
  companyName: string | null = null;
  /** JSON text of `CompanySettings.toJson`. */
  companySettings: string | null = null;
  /** JSON text of `User.toJson`. */
  user: string | null = null;
  /** JSON text of `LastUpdatedTime.toJson`. */
  lastUpdatedTime: string | null = null;

  constructor(init: RecordInit<CompanyAndUserStorage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CompanyAndUserStorage {
    const map = asJsonMap(json, 'CompanyAndUserStorage');
    return new CompanyAndUserStorage({
      id: readString(map, 'id'),
      index: readInt(map, 'index'),
      userName: readString(map, 'userName'),
      isTestAccount: readBool(map, 'isTestAccount') ?? false,
      email: readString(map, 'email'),
      companyName: readString(map, 'companyName'),
      companySettings: readString(map, 'companySettings'),
      user: readString(map, 'user'),
      lastUpdatedTime: readString(map, 'lastUpdatedTime'),
    });
  }

  toJson(): JsonMap {
    return {
      companySettings: this.companySettings,
      id: this.id,
      index: this.index,
      lastUpdatedTime: this.lastUpdatedTime,
      user: this.user,
      companyName: this.companyName,
      userName: this.userName,
      email: this.email,
      isTestAccount: this.isTestAccount,
    };
  }

  /** Replaces the user and the stamps in memory; the next save of the list stores them. */
  updateUser(user: User, lastUpdatedTime: LastUpdatedTime): void {
    this.user = JSON.stringify(user.toJson());
    this.lastUpdatedTime = JSON.stringify(lastUpdatedTime.toJson());
  }

  /** Replaces the company settings and the stamps in memory; the next save of the list stores them. */
  updateCompanySettings(companySettings: CompanySettings, lastUpdatedTime: LastUpdatedTime): void {
    this.companySettings = JSON.stringify(companySettings.toJson());
    this.lastUpdatedTime = JSON.stringify(lastUpdatedTime.toJson());
  }
}
