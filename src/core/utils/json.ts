// Checked readers for decoded JSON. Every reader returns null for a key that is
// absent or null and throws a TypeError when the value has another JSON type,
// so a record's fromJson either yields a well-typed record or fails loudly.
// Error messages name the key and the type found, never the value itself.

import { describeError } from './describeError';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function _describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

function _fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`JSON key "${key}": expected ${expected}, got ${_describe(value)}`);
}

function _get(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object; `what` names the record in the error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new TypeError(`${what}: expected a JSON object, got ${_describe(value)}`);
  }
  return value;
}

/** True when the key is present with a value other than null. */
export function hasValue(json: JsonMap, key: string): boolean {
  const value = _get(json, key);
  return value !== undefined && value !== null;
}

export function readString(json: JsonMap, key: string): string | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') _fail(key, 'text', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') _fail(key, 'boolean', value);
  return value;
}

/** A whole number (3.0 decodes to 3 and counts as whole). */
export function readInt(json: JsonMap, key: string): number | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) _fail(key, 'whole number', value);
  return value;
}

/** Any finite number; whole numbers are read as real numbers. */
export function readNumber(json: JsonMap, key: string): number | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) _fail(key, 'number', value);
  return value;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) _fail(key, 'object', value);
  return value;
}

/** The list itself (not a copy). */
export function readList(json: JsonMap, key: string): unknown[] | null {
  const value = _get(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) _fail(key, 'list', value);
  return value;
}

/** A list whose items are all objects; the list itself (not a copy). */
export function readMapList(json: JsonMap, key: string): JsonMap[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  list.forEach((item, index) => {
    if (!isJsonMap(item)) _fail(`${key}[${index}]`, 'object', item);
  });
  return list as JsonMap[];
}

/** A list whose items are all texts; a new list. */
export function readStringList(json: JsonMap, key: string): string[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, index) => {
    if (typeof item !== 'string') _fail(`${key}[${index}]`, 'text', item);
    return item;
  });
}

/** A list of records, each item decoded by `fromJson`. */
export function readRecordList<T>(json: JsonMap, key: string, fromJson: (item: unknown) => T): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item) => fromJson(item));
}

/** As `readRecordList`, but an empty list is read as no list. */
export function readNonEmptyRecordList<T>(json: JsonMap, key: string, fromJson: (item: unknown) => T): T[] | null {
  const list = readRecordList(json, key, fromJson);
  return list === null || list.length === 0 ? null : list;
}

/**
 * Decodes every item of a list. A malformed item is skipped with one line naming
 * what was wrong (never its values), so that one damaged record does not empty a
 * whole list; `log` writes that line (the backend calls pass their masking logger).
 */
export function decodeEach<T>(
  items: readonly unknown[],
  decode: (item: unknown) => T,
  what: string,
  log: (line: string) => void = console.log,
): T[] {
  const records: T[] = [];
  for (const item of items) {
    try {
      records.push(decode(item));
    } catch (error) {
      log(`${what} skipped: ${describeError(error)}`);
    }
  }
  return records;
}

/** As `readRecordList`, but a malformed item is skipped (see `decodeEach`) rather than failing the list. */
export function readEachRecord<T>(json: JsonMap, key: string, fromJson: (item: unknown) => T, what: string): T[] | null {
  const list = readList(json, key);
  return list === null ? null : decodeEach(list, fromJson, what);
}

/** As `readEachRecord`, but an empty list (also one whose every item was skipped) is read as no list. */
export function readNonEmptyEachRecord<T>(json: JsonMap, key: string, fromJson: (item: unknown) => T, what: string): T[] | null {
  const list = readEachRecord(json, key, fromJson, what);
  return list === null || list.length === 0 ? null : list;
}

/** A copy that holds only plain JSON values and shares nothing with the original. */
export function deepCopyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
