import { parseUtcDateTime } from './parseUtcDateTime';

// What earlier versions stored for a new account: the device's local time,
// "yyyy-MM-dd HH:mm:ss.SSS" (a blank, no zone). The server's own stamps use "T".
const _LEGACY_LOCAL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * The one form in which the app writes a change stamp: the instant in UTC,
 * ISO 8601 with milliseconds and "Z" ("2024-05-01T04:05:07.008Z"). The server's
 * stamps are UTC too, so both sides compare as instants in any device zone.
 */
export function formatChangeStamp(date: Date): string {
  return date.toISOString();
}

/**
 * A server stamp as microseconds since the epoch. The backend writes UTC
 * without a zone designator ("2024-01-10T08:00:00"); a designator, when
 * present, is honoured. Null when unreadable.
 */
export function readServerStamp(text: string | null | undefined): number | null {
  return text == null ? null : parseUtcDateTime(text);
}

/**
 * A stored stamp as microseconds since the epoch. Stamps copied from the
 * server and those this version writes read as UTC; a sign-in stamp of an
 * earlier version (a blank instead of "T", no zone) was the device's local
 * time and is read as such. Null when unreadable.
 */
export function readStoredStamp(text: string | null | undefined): number | null {
  if (text == null) return null;
  const legacy = _LEGACY_LOCAL.exec(text.trim());
  if (!legacy) return parseUtcDateTime(text);
  const [, y, mo, d, h, mi, s, fraction = ''] = legacy;
  const micros = Number(fraction.padEnd(6, '0'));
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(micros / 1000));
  // 31 April and the like roll over into the next month: not a date.
  if (local.getDate() !== Number(d) || local.getMonth() !== Number(mo) - 1 || Number.isNaN(local.getTime())) return null;
  return local.getTime() * 1000 + (micros % 1000);
}
