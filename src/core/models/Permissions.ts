/*
 * Turns a permissions object from JSON into flags and back, driven by two name lists instead of
 * one statement per flag. Reading and writing both walk the optional names first and the defaulted
 * ones second, so the order of the lists is the order of the output keys. A new flag needs a field
 * and an entry in one list; a field alone is neither read nor written.
 */
import { asJsonMap, type JsonMap, readBool } from '@/core/utils/json';

// Flags that stay null when absent, in reading order.
const _optionalFlags = [
  'open',
  'canChangeStatusForYourOwnTicket',
  'canRecordAudioComment',
  'canRecordAudioMessage',
  'changeCategory',
  'changePriority',
  'close',
  'create',
  'createNews',
  'deleteNews',
  'drop',
  'feedback',
  'inProgress',
  'other',
  'statusChange',
  'viewNews',
] as const;

// Flags that become false when absent or null, in reading order.
const _defaultedFlags = [
  'createAdvertisement',
  'viewAdvertisement',
  'deleteAdvertisement',
  'viewBills',
  'viewOnlineForms',
  'createSOS',
] as const;

/** What the signed-in user may see and do; a null flag counts as not granted. */
export class Permissions {
  open: boolean | null = null;
  canChangeStatusForYourOwnTicket: boolean | null = null;
  canRecordAudioComment: boolean | null = null;
  canRecordAudioMessage: boolean | null = null;
  changeCategory: boolean | null = null;
  changePriority: boolean | null = null;
  close: boolean | null = null;
  create: boolean | null = null;
  createNews: boolean | null = null;
  deleteNews: boolean | null = null;
  drop: boolean | null = null;
  feedback: boolean | null = null;
  inProgress: boolean | null = null;
  other: boolean | null = null;
  statusChange: boolean | null = null;
  viewNews: boolean | null = null;
  createAdvertisement: boolean = false;
  deleteAdvertisement: boolean = false;
  viewAdvertisement: boolean = false;
  viewBills: boolean = false;
  viewOnlineForms: boolean = false;
  createSOS: boolean = false;

  static fromJson(json: unknown): Permissions {
    const map = asJsonMap(json, 'Permissions');
    const permissions = new Permissions();
    for (const flag of _optionalFlags) {
      permissions[flag] = readBool(map, flag);
    }
    for (const flag of _defaultedFlags) {
      permissions[flag] = readBool(map, flag) ?? false;
    }
    return permissions;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The two kinds of absence stay apart in the output: reading an empty object and writing it
    // back gives null for open but false for createSOS.
    for (const flag of [..._optionalFlags, ..._defaultedFlags]) {
      json[flag] = this[flag] ?? null;
    }
    return json;
  }
}
