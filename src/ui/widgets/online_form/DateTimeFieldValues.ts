import { formatDatePattern } from '@/core/utils/formatDatePattern';
import { getFormatedDate } from '@/core/utils/getFormatedDate';

function _pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** What the date and time fields of an online form offer and store; shared by the native and web fields. */
export const DateTimeFieldValues = {
  /** 1 January five years before the current year to 1 January five years after it, device time. */
  bounds(now: Date): { minimumDate: Date; maximumDate: Date } {
    const year = now.getFullYear();
    return { minimumDate: new Date(year - 5, 0, 1), maximumDate: new Date(year + 5, 0, 1) };
  },

  /** The stored time: two-digit hour of the 24-hour clock, ":", two-digit minute. */
  timeText(hours: number, minutes: number): string {
    return `${_pad(hours)}:${_pad(minutes)}`;
  },

  /** The stored date, "dd/MM/yyyy". */
  dateText(date: Date): string {
    return getFormatedDate(date);
  },

  /** A day as the browser's date input writes it, "yyyy-MM-dd". */
  isoDay(date: Date): string {
    return formatDatePattern(date, 'yyyy-MM-dd');
  },

  /** The browser date input's "yyyy-MM-dd" as a local day; null when it is not one. */
  fromIsoDay(text: string): Date | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  },

  /**
   * What the browser input starts with for a stored answer (an edited document's), read
   * from the forms this app writes and the ISO ones: a date "dd/MM/yyyy" (also without
   * leading zeros), "yyyy-MM-dd" or an ISO date and time, as "yyyy-MM-dd"; a time "HH:mm"
   * (also "H:mm", with seconds, or the time of an ISO date and time), as "HH:mm".
   * Anything else gives "": the input cannot show it.
   */
  inputValue(stored: string, isTime: boolean): string {
    const text = stored.trim();
    if (isTime) {
      const match = /^(?:\d{4}-\d{2}-\d{2}[T ])?(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(text);
      if (!match) return '';
      const [hours, minutes] = [Number(match[1]), Number(match[2])];
      return hours < 24 && minutes < 60 ? DateTimeFieldValues.timeText(hours, minutes) : '';
    }
    const day = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
    const iso = day
      ? `${day[3]}-${_pad(Number(day[2]))}-${_pad(Number(day[1]))}`
      : (/^(\d{4}-\d{2}-\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text)?.[1] ?? '');
    return DateTimeFieldValues.fromIsoDay(iso) === null ? '' : iso;
  },

  /** The browser time input's "HH:mm" (seconds possibly following); null when it is not a time. */
  fromTimeInput(text: string): string | null {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    return hours < 24 && minutes < 60 ? DateTimeFieldValues.timeText(hours, minutes) : null;
  },
};
