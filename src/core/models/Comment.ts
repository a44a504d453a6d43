import { asJsonMap, type JsonMap, readBool, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** One entry of a ticket's or a document's comment thread. */
export class Comment {
  /** The text, or the address of an uploaded picture, file or voice message. */
  comment: string | null = null;
  createdTime: string | null = null;
  deleted: boolean | null = null;
  /** The author's user hash. */
  hash: string | null = null;
  /** The author's name. */
  name: string | null = null;
  incidentCommentsId: string | null = null;

  constructor(init: RecordInit<Comment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    const map = asJsonMap(json, 'Comment');
    return new Comment({
      comment: readString(map, 'comment'),
      createdTime: readString(map, 'createdTime'),
      deleted: readBool(map, 'deleted'),
      hash: readString(map, 'hash'),
      name: readString(map, 'name'),
      incidentCommentsId: readString(map, 'incidentCommentsId'),
    });
  }

  toJson(): JsonMap {
    return {
      comment: this.comment ?? null,
      createdTime: this.createdTime ?? null,
      deleted: this.deleted ?? null,
      hash: this.hash ?? null,
      name: this.name ?? null,
    };
  }
}
