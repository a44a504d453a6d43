import { parseUtcDateTime } from './parseUtcDateTime';

const _MICROS_PER_DAY = 86_400_000_000;
const _MICROS_PER_HOUR = 3_600_000_000;
const _MICROS_PER_MINUTE = 60_000_000;

/**
 * Time left until a due date (UTC, no zone designator) in its largest whole
 * unit: "2d", "5h", "30m"; negative once passed; "" within a minute either way
 * and for an unreadable text.
 */
export function getDueDate(dueDate: string): string {
  const due = parseUtcDateTime(dueDate);
  if (due === null) return '';
  const left = due - Date.now() * 1000;
  const days = Math.trunc(left / _MICROS_PER_DAY);
  if (days !== 0) return `${days}d`;
  const hours = Math.trunc(left / _MICROS_PER_HOUR);
  if (hours !== 0) return `${hours}h`;
  const minutes = Math.trunc(left / _MICROS_PER_MINUTE);
  if (minutes !== 0) return `${minutes}m`;
  return '';
}
