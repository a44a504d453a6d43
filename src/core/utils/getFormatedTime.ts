import { deviceDayOfMonth, formatDatePattern } from './formatDatePattern';
import { parseUtcDateTime } from './parseUtcDateTime';

const _MICROS_PER_DAY = 86_400_000_000;

/**
 * A backend time (ISO 8601, UTC when it carries no zone) in the device's zone:
 * "3:05 pm 07/03/24", or with `fullDate` false the time of today, "Yesterday"
 * or the date. An unreadable text gives "".
 */
export function getFormatedTime(time: string, { fullDate = true }: { fullDate?: boolean } = {}): string {
  const micros = parseUtcDateTime(time);
  if (micros === null) return '';
  const local = new Date(Math.floor(micros / 1000));
  if (fullDate) return formatDatePattern(local, 'h:mm a dd/MM/yy').toLowerCase();

  const nowMillis = Date.now();
  const days = Math.trunc((nowMillis * 1000 - micros) / _MICROS_PER_DAY);
  if (days === 0 && deviceDayOfMonth(new Date(nowMillis)) === deviceDayOfMonth(local)) {
    return formatDatePattern(local, 'h:mm a').toLowerCase();
  }
  if (days === 1) return 'Yesterday';
  return formatDatePattern(local, 'dd/MM/yy');
}
