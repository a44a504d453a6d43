/*
 * Wraps a submitted form with its ids, folder, read state and status, and converts the whole
 * between JSON and records. The nested body is handed to `Document`, which passes its own parts
 * further down; writing takes the same path. The folder size is read but never written, and the
 * flag for opening at the comments lives only in memory, so neither survives a trip through
 * `toJson`.
 */
import { asJsonMap, type JsonMap, readBool, readInt, readMap, readString } from '@/core/utils/json';
import { Document } from './Document';
import type { RecordInit } from './RecordInit';

/** One submitted online form, as listed in a folder. */
export class DocumentTicket {
  /**
   * The body has a `commentsRead` of its own; the two are read separately, and nothing here keeps
   * them in step.
   */
  commentsRead: number | null = null;
  companyId: string | null = null;
  createdTime: string | null = null;
  document: Document | null = null;
  documentFolderId: string | null = null;
  /** The id of comment, edit and status-change requests. */
  documentId: string | null = null;
  /** The id by which a single document is fetched. */
  documentMessageId: string | null = null;
  read: boolean | null = null;
  spaceId: string | null = null;
  status: string | null = null;
  /** Size of the folder the document was listed in. */
  totalElements: number | null = null;
  /**
   * Null until `setGoToComment` is called; a ticket decoded again starts at null.
   */
  goToComment: boolean | null = null;

  constructor(init: RecordInit<DocumentTicket> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DocumentTicket {
    const map = asJsonMap(json, 'DocumentTicket');
    const document = readMap(map, 'document');
    return new DocumentTicket({
      commentsRead: readInt(map, 'commentsRead'),
      companyId: readString(map, 'companyId'),
      createdTime: readString(map, 'createdTime'),
      document: document === null ? null : Document.fromJson(document),
      documentFolderId: readString(map, 'documentFolderId'),
      documentId: readString(map, 'documentId'),
      documentMessageId: readString(map, 'documentMessageId'),
      read: readBool(map, 'read'),
      spaceId: readString(map, 'spaceId'),
      status: readString(map, 'status'),
      totalElements: readInt(map, 'totalElements'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      commentsRead: this.commentsRead ?? null,
      companyId: this.companyId ?? null,
      createdTime: this.createdTime ?? null,
      documentFolderId: this.documentFolderId ?? null,
      documentId: this.documentId ?? null,
      documentMessageId: this.documentMessageId ?? null,
      read: this.read ?? null,
      spaceId: this.spaceId ?? null,
      status: this.status ?? null,
    };
    // Added last and only when there is a body; otherwise the key is left out, not written as
    // null.
    if (this.document) json.document = this.document.toJson();
    return json;
  }

  /**
   * Nothing in this class resets the flag, so it stays true for this object until a caller assigns
   * the field.
   */
  setGoToComment(): void {
    this.goToComment = true;
  }
}
