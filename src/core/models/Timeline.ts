/*
 * Reads one activity entry, whose time sits on the outer map while its name and text sit in the
 * nested activityLog map.
 */
import { asJsonMap, type JsonMap, readMap, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

const _blueGrey = '#607D8B';

/** One entry of a ticket's activity log. */
export class Timeline {
  date: string | null = null;
  description: string | null = null;
  name: string | null = null;
  /** Blue-grey at first; the timeline screen recolours each entry. */
  color: string = _blueGrey;

  constructor(init: RecordInit<Timeline> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Timeline {
    const map = asJsonMap(json, 'Timeline');
    // An entry without this map still gives a Timeline, with its date but a null name and
    // description.
    const activityLog = readMap(map, 'activityLog');
    // The colour is not part of the JSON, so each entry read here starts with the default.
    return new Timeline({
      date: readString(map, 'createdTime'),
      description: activityLog === null ? null : readString(activityLog, 'value'),
      name: activityLog === null ? null : readString(activityLog, 'name'),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      discription: this.description ?? null,
      name: this.name ?? null,
    };
  }
}
