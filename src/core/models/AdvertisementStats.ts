import { asJsonMap, type JsonMap, readInt } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** The view counts of one promotion. */
export class AdvertisementStats {
  /** All recorded views. */
  count: number | null = null;
  /** Distinct viewers. */
  unique: number | null = null;

  constructor(init: RecordInit<AdvertisementStats> = {}) {
    Object.assign(this, init);
  }

  /**
   * Missing counts become null; a text such as '12' or a fraction such as 1.5 throws a TypeError.
   */
  static fromJson(json: unknown): AdvertisementStats {
    const map = asJsonMap(json, 'AdvertisementStats');
    return new AdvertisementStats({
      count: readInt(map, 'count'),
      unique: readInt(map, 'unique'),
    });
  }

  toJson(): JsonMap {
    return {
      count: this.count ?? null,
      unique: this.unique ?? null,
    };
  }
}
