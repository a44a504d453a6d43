/*
 * Turns a map from status name to count into a record with one field per known status. Reading is
 * the one direction supported; a status that is not in the map stays null, which is different from
 * a count of 0.
 */
import { asJsonMap, readInt } from '@/core/utils/json';
import type { RecordInit } from './RecordInit';

/** The number of tickets or documents per status name. */
export class TicketFolderCount {
  open: number | null = null;
  /**
   * Filled from "In Progress", not to be confused with inProcess, which comes from "In Process".
   */
  inProgress: number | null = null;
  closed: number | null = null;
  dropped: number | null = null;
  feedback: number | null = null;
  escalated: number | null = null;
  recommended: number | null = null;
  approved: number | null = null;
  rejected: number | null = null;
  inProcess: number | null = null;
  accepted: number | null = null;

  constructor(init: RecordInit<TicketFolderCount> = {}) {
    Object.assign(this, init);
  }

  /** Reads a map from status name to count; unknown names are ignored. */
  static fromJson(json: unknown): TicketFolderCount {
    const map = asJsonMap(json, 'TicketFolderCount');
    // The keys must match the status names exactly, with capitals and spaces. Text such as '4' or
    // a fraction such as 2.5 throws.
    return new TicketFolderCount({
      open: readInt(map, 'Open'),
      inProgress: readInt(map, 'In Progress'),
      closed: readInt(map, 'Closed'),
      dropped: readInt(map, 'Dropped'),
      feedback: readInt(map, 'Feedback'),
      escalated: readInt(map, 'Escalated'),
      recommended: readInt(map, 'Recommended'),
      approved: readInt(map, 'Approved'),
      rejected: readInt(map, 'Rejected'),
      inProcess: readInt(map, 'In Process'),
      accepted: readInt(map, 'Accepted'),
    });
  }
}
