/*
 * Converts a document's attachment list from and to JSON, leaving the content of each entry to
 * Attachment.
 */
import { asJsonMap, type JsonMap, readEachRecord } from '@/core/utils/json';
import { Attachment } from './Attachment';
import type { RecordInit } from './RecordInit';

/** The files attached to a document. */
export class Resources {
  attachments: Attachment[] | null = null;

  constructor(init: RecordInit<Resources> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Resources {
    const map = asJsonMap(json, 'Resources');
    return new Resources({
      attachments: readEachRecord(map, 'attachments', Attachment.fromJson, 'attachment'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null list leaves the key out altogether, while an empty list is still written as an empty
    // array.
    if (this.attachments) json.attachments = this.attachments.map((file) => file.toJson());
    return json;
  }
}
