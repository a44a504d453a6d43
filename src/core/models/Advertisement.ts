import { asJsonMap, type JsonMap, readNonEmptyEachRecord, readString } from '@/core/utils/json';
import { Attachment } from './Attachment';
import type { RecordInit } from './RecordInit';

/** One promotion. */
export class Advertisement {
  /** Never an empty list. */
  attachments: Attachment[] | null = null;
  description: string | null = null;
  portalAdsId: string | null = null;
  title: string | null = null;
  /** ISO 8601 time. */
  createdTime: string | null = null;

  constructor(init: RecordInit<Advertisement> = {}) {
    // Runs after the field initialisers, so a key left out of `init` keeps its null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Advertisement {
    const map = asJsonMap(json, 'Advertisement');
    return new Advertisement({
      attachments: readNonEmptyEachRecord(map, 'attachments', Attachment.fromJson, 'attachment'),
      description: readString(map, 'description'),
      portalAdsId: readString(map, 'portalAdsId'),
      title: readString(map, 'title'),
      createdTime: readString(map, 'createdTime'),
    });
  }

  /** The body of a new promotion: the files go directly under "resources". */
  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title ?? null,
      description: this.description ?? null,
    };
    // Without attachments the key is left out altogether, whereas a missing title is written as
    // null.
    if (this.attachments) json.resources = this.attachments.map((file) => file.toJson());
    return json;
  }
}
