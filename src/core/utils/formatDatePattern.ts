// Hand-made formatter for the few date patterns the app shows (en-US):
// yyyy, yy, MM, dd, h, mm, a. Other characters are copied as they are.

/** The wall-clock fields of an instant in the device's zone. */
function _deviceFields(date: Date) {
  // Shifting by the zone offset and reading the UTC fields keeps the zone in one
  // place (getTimezoneOffset), which also lets tests pick a zone.
  const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** `date` in the device's zone, formatted with a date field pattern. */
export function formatDatePattern(date: Date, pattern: string): string {
  const f = _deviceFields(date);
  return pattern.replace(/y+|M+|d+|h+|m+|a+/g, (token) => {
    switch (token) {
      case 'yyyy':
        return _pad(f.year, 4);
      case 'yy':
        return _pad(f.year % 100, 2);
      case 'MM':
        return _pad(f.month, 2);
      case 'dd':
        return _pad(f.day, 2);
      case 'h':
        return String(f.hour % 12 === 0 ? 12 : f.hour % 12);
      case 'mm':
        return _pad(f.minute, 2);
      case 'a':
        return f.hour < 12 ? 'AM' : 'PM';
      default:
        throw new Error(`Unsupported date pattern field: ${token}`);
    }
  });
}

/** The day of the month of `date` in the device's zone. */
export function deviceDayOfMonth(date: Date): number {
  return _deviceFields(date).day;
}
