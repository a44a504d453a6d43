import { asJsonMap, type JsonMap, readInt, readString } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** A stored file. */
export class Attachment {
  fileName: string | null = null;
  filePath: string | null = null;
  /** The MIME type. */
  fileType: string | null = null;
  /** The address from which the file is shown or downloaded. */
  fileUri: string | null = null;
  size: number | null = null;

  constructor(init: RecordInit<Attachment> = {}) {
    // Overwrites the null defaults only for keys present in `init`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Attachment {
    const map = asJsonMap(json, 'Attachment');
    return new Attachment({
      fileName: readString(map, 'fileName'),
      filePath: readString(map, 'filePath'),
      fileType: readString(map, 'fileType'),
      fileUri: readString(map, 'fileUri'),
      size: readInt(map, 'size'),
    });
  }

  /**
   * Writes all five keys, with null for unknown values, rather than leaving keys out.
   */
  toJson(): JsonMap {
    return {
      fileName: this.fileName ?? null,
      filePath: this.filePath ?? null,
      fileType: this.fileType ?? null,
      fileUri: this.fileUri ?? null,
      size: this.size ?? null,
    };
  }
}
