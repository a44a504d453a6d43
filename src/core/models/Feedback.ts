import { asJsonMap, type JsonMap, readNumber, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** The rating of a closed ticket. */
export class Feedback {
  incidentId: string | null = null;
  createdTime: string | null = null;
  comment: string | null = null;
  /** Stars out of 5. */
  rating: number | null = null;
  /** The rating dialog's "report" choice; never read from or written to JSON. */
  report: boolean | null = null;

  constructor(init: RecordInit<Feedback> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Feedback {
    const map = asJsonMap(json, 'Feedback');
    return new Feedback({
      comment: readString(map, 'comment'),
      rating: readNumber(map, 'rating'),
      incidentId: readString(map, 'incidentId'),
      createdTime: readString(map, 'createdTime'),
    });
  }

  toJson(): JsonMap {
    return {
      comment: this.comment ?? null,
      rating: this.rating ?? null,
    };
  }
}
