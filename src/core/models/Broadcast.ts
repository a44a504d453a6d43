import { asJsonMap, type JsonMap, readBool, readNonEmptyEachRecord, readString } from '@/core/utils/json';
import { Attachment } from './Attachment';
import type { RecordInit } from './RecordInit';

/** One news post. */
export class Broadcast {
  portalNewsId: string | null = null;
  active: boolean | null = null;
  /** ISO 8601 time. */
  createdTime: string | null = null;
  creatorId: string | null = null;
  creatorName: string | null = null;
  creatorType: string | null = null;
  description: string | null = null;
  /** Never an empty list. */
  attachments: Attachment[] | null = null;
  title: string | null = null;

  constructor(init: RecordInit<Broadcast> = {}) {
    // Runs after the field initialisers, so a field missing from `init` stays null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Broadcast {
    const map = asJsonMap(json, 'Broadcast');
    return new Broadcast({
      portalNewsId: readString(map, 'portalNewsId'),
      active: readBool(map, 'active'),
      createdTime: readString(map, 'createdTime'),
      creatorId: readString(map, 'creatorId'),
      creatorName: readString(map, 'creatorName'),
      creatorType: readString(map, 'creatorType'),
      description: readString(map, 'description'),
      attachments: readNonEmptyEachRecord(map, 'attachments', Attachment.fromJson, 'attachment'),
      title: readString(map, 'title'),
    });
  }

  /** Attachments are not written. */
  toJson(): JsonMap {
    // An `undefined` passed through `init` would overwrite the null default, and `?? null` keeps
    // such a key in the JSON text.
    return {
      active: this.active ?? null,
      createdTime: this.createdTime ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      creatorType: this.creatorType ?? null,
      description: this.description ?? null,
      title: this.title ?? null,
      portalNewsId: this.portalNewsId ?? null,
    };
  }
}
