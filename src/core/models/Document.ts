/*
 * Converts the body of a submitted form between JSON and a typed record that holds three nested
 * records: the channels, the recipient and the resources. Reading takes each nested map out first
 * and hands it to its own class, and writing goes back through the `toJson` of those classes.
 * Plain fields appear in the output even when unset, while a nested record appears only when there
 * is one.
 */
import { asJsonMap, type JsonMap, readBool, readInt, readMap, readString } from '@/core/utils/json';
import { Channels } from './Channels';
import type { RecordInit } from './RecordInit';
import { Resources } from './Resources';
import { ToList } from './ToList';

/** The body of a submitted online form. */
export class Document {
  anonymous: boolean | null = null;
  channels: Channels | null = null;
  commentsCount: number | null = null;
  commentsRead: number | null = null;
  createdTime: string | null = null;
  /** The creator's user hash. */
  creatorId: string | null = null;
  creatorName: string | null = null;
  creatorType: string | null = null;
  documentId: string | null = null;
  documentNumber: string | null = null;
  lastUpdated: string | null = null;
  spaceId: string | null = null;
  /**
   * Separate from the status on `DocumentTicket`; changing one does not change the other.
   */
  status: string | null = null;
  /** The recipient. */
  toList: ToList | null = null;
  type: string | null = null;
  workflowId: string | null = null;
  resources: Resources | null = null;

  constructor(init: RecordInit<Document> = {}) {
    // Runs after the field defaults. An init key that holds undefined overwrites the null default,
    // which is why `toJson` falls back to null again.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Document {
    const map = asJsonMap(json, 'Document');
    // An absent nested map is null here, and the checks below keep that null instead of passing it
    // to a `fromJson` that expects a map.
    const channels = readMap(map, 'channels');
    const toList = readMap(map, 'toList');
    const resources = readMap(map, 'resources');
    return new Document({
      anonymous: readBool(map, 'anonymous'),
      channels: channels === null ? null : Channels.fromJson(channels),
      commentsCount: readInt(map, 'commentsCount'),
      commentsRead: readInt(map, 'commentsRead'),
      createdTime: readString(map, 'createdTime'),
      creatorId: readString(map, 'creatorId'),
      creatorName: readString(map, 'creatorName'),
      creatorType: readString(map, 'creatorType'),
      documentId: readString(map, 'documentId'),
      documentNumber: readString(map, 'documentNumber'),
      lastUpdated: readString(map, 'lastUpdated'),
      spaceId: readString(map, 'spaceId'),
      status: readString(map, 'status'),
      toList: toList === null ? null : ToList.fromJson(toList),
      type: readString(map, 'type'),
      workflowId: readString(map, 'workflowId'),
      resources: resources === null ? null : Resources.fromJson(resources),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      anonymous: this.anonymous ?? null,
      commentsCount: this.commentsCount ?? null,
      commentsRead: this.commentsRead ?? null,
      createdTime: this.createdTime ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      creatorType: this.creatorType ?? null,
      documentId: this.documentId ?? null,
      documentNumber: this.documentNumber ?? null,
      lastUpdated: this.lastUpdated ?? null,
      spaceId: this.spaceId ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      workflowId: this.workflowId ?? null,
    };
    // Nested records follow the 14 plain keys, and a null one leaves its key out. An empty record
    // still counts as present, because any object is truthy.
    if (this.channels) json.channels = this.channels.toJson();
    if (this.toList) json.toList = this.toList.toJson();
    if (this.resources) json.resources = this.resources.toJson();
    return json;
  }
}
