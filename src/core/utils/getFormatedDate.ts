import { formatDatePattern } from './formatDatePattern';

/** A date as the device's clock shows it, "dd/MM/yyyy". */
export function getFormatedDate(date: Date): string {
  return formatDatePattern(date, 'dd/MM/yyyy');
}
