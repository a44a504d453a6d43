/**
 * A double as the demonstration shows it: the shortest decimal that reads back to
 * the same value, always with a digit after the point (150 → "150.0", 4.99 → "4.99").
 */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
