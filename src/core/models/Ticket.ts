/*
 * Turns a ticket's JSON map into a typed object and back, and holds the few changes made to it on
 * the device. fromJson checks the map, reads the keys through the json helpers and hands the
 * results to the constructor, which lays them over the null defaults. toJson writes the plain
 * fields, so the lists, the feedback, the location and goToComment do not survive a round trip.
 * The set methods change the object in place and send nothing.
 */
import {
  asJsonMap,
  hasValue,
  type JsonMap,
  readBool,
  readInt,
  readMap,
  readMapList,
  readNonEmptyEachRecord,
  readString,
} from '@/core/utils/json';
import { Attachment } from './Attachment';
import { Feedback } from './Feedback';
import { Location } from './Location';
import type { RecordInit } from './RecordInit';

/** One ticket (the backend's incident), read from its flattened form. */
export class Ticket {
  anonymous: boolean | null = null;
  category: string | null = null;
  categoryMri: string | null = null;
  commentsCount: number | null = null;
  /**
   * Compared with commentsCount: 2 read out of 5 leaves 3 unread, until setHasReadComments makes
   * the two equal.
   */
  commentsRead: number | null = null;
  createdTime: string | null = null;
  creatorId: string | null = null;
  creatorName: string | null = null;
  creatorType: string | null = null;
  description: string | null = null;
  /** The empty text when the ticket has no due date. */
  dueDate: string | null = null;
  incidentFolderId: string | null = null;
  incidentId: string | null = null;
  incidentMessageId: string | null = null;
  incidentNumber: string | null = null;
  lastUpdated: string | null = null;
  priority: string | null = null;
  read: boolean | null = null;
  spaceId: string | null = null;
  status: string | null = null;
  /** "SOS" marks an SOS alert. */
  type: string | null = null;
  workflowId: string | null = null;
  /** Every {"name", "value"} detail entry of the ticket's form. */
  incidentDetails: JsonMap[] | null = null;
  /** Images and PDFs; never an empty list. */
  attachments: Attachment[] | null = null;
  /** Voice messages; never an empty list. */
  audioList: Attachment[] | null = null;
  incidentFeedback: Feedback | null = null;
  /** The {"name", "value"} details shown beside the fixed ones. */
  dynamicDetails: JsonMap[] | null = null;
  /** Size of the folder the ticket was fetched with; 0 for a single ticket. */
  totalElements: number | null = null;
  /**
   * Lives on the device only: fromJson does not fill it and toJson leaves it out, so a freshly
   * read ticket has null here.
   */
  goToComment: boolean | null = null;
  location: Location | null = null;

  constructor(init: RecordInit<Ticket> = {}) {
    // Field defaults are set before this runs, so a key missing from init keeps its null. The copy
    // is shallow: lists and nested records are shared with the caller's init.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Ticket {
    const map = asJsonMap(json, 'Ticket');
    // Read ahead of the constructor call, so that a ticket without feedback keeps null and
    // Feedback.fromJson is not called for it.
    const feedback = readMap(map, 'incidentFeedback');
    // The coordinates lie flat in the ticket's own map, which is why Location.fromJson gets the
    // whole map. Both must be there: a latitude without a longitude gives a null location.
    return new Ticket({
      anonymous: readBool(map, 'anonymous'),
      category: readString(map, 'category'),
      categoryMri: readString(map, 'categoryMri'),
      commentsCount: readInt(map, 'commentsCount'),
      commentsRead: readInt(map, 'commentsRead'),
      createdTime: readString(map, 'createdTime'),
      creatorId: readString(map, 'creatorId'),
      creatorName: readString(map, 'creatorName'),
      creatorType: readString(map, 'creatorType'),
      description: readString(map, 'description'),
      dueDate: readString(map, 'dueDate'),
      incidentFolderId: readString(map, 'incidentFolderId'),
      incidentId: readString(map, 'incidentId'),
      incidentMessageId: readString(map, 'incidentMessageId'),
      incidentNumber: readString(map, 'incidentNumber'),
      lastUpdated: readString(map, 'lastUpdated'),
      priority: readString(map, 'priority'),
      read: readBool(map, 'read'),
      spaceId: readString(map, 'spaceId'),
      status: readString(map, 'status'),
      type: readString(map, 'type'),
      workflowId: readString(map, 'workflowId'),
      incidentDetails: readMapList(map, 'incidentDetails'),
      attachments: readNonEmptyEachRecord(map, 'attachments', Attachment.fromJson, 'attachment'),
      audioList: readNonEmptyEachRecord(map, 'audioList', Attachment.fromJson, 'voice message'),
      incidentFeedback: feedback === null ? null : Feedback.fromJson(feedback),
      dynamicDetails: readMapList(map, 'dynamicDetails'),
      totalElements: readInt(map, 'totalElements'),
      location: hasValue(map, 'latitude') && hasValue(map, 'longitude') ? Location.fromJson(map) : null,
    });
  }

  toJson(): JsonMap {
    // Object.assign also copies a key whose value is undefined; "?? null" turns that into an
    // explicit null, since JSON.stringify would drop an undefined key.
    return {
      anonymous: this.anonymous ?? null,
      category: this.category ?? null,
      categoryMri: this.categoryMri ?? null,
      commentsCount: this.commentsCount ?? null,
      commentsRead: this.commentsRead ?? null,
      createdTime: this.createdTime ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      creatorType: this.creatorType ?? null,
      description: this.description ?? null,
      dueDate: this.dueDate ?? null,
      incidentFolderId: this.incidentFolderId ?? null,
      incidentId: this.incidentId ?? null,
      incidentMessageId: this.incidentMessageId ?? null,
      incidentNumber: this.incidentNumber ?? null,
      lastUpdated: this.lastUpdated ?? null,
      priority: this.priority ?? null,
      read: this.read ?? null,
      spaceId: this.spaceId ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      workflowId: this.workflowId ?? null,
      totalElements: this.totalElements ?? null,
    };
  }

  setHasRead(): void {
    this.read = true;
  }

  setHasReadComments(): void {
    // With commentsCount 5 and commentsRead 2, commentsRead becomes 5. A null count makes
    // commentsRead null as well.
    this.commentsRead = this.commentsCount;
  }

  setGoToComment(): void {
    this.goToComment = true;
  }
}
