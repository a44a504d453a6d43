import type { JsonMap } from './json';

// A detail's "value" as text; numbers and booleans by their JSON text, anything
// else (absent, null, objects) as "".
function _valueText(entry: JsonMap): string {
  const value = entry.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The text a ticket card shows for a company's slot setting. A plain slot names
 * one detail (the last entry of that name wins, "" when none). A slot with "&"
 * names several: each part is replaced by its detail's value, parts without one
 * stay as they are, and every part is followed by one space.
 */
export function getSlotInfo(slot: string, details: readonly JsonMap[] | null): string {
  const entries = details ?? [];
  if (!slot.includes('&')) {
    let result = '';
    for (const entry of entries) {
      if (entry.name === slot) result = _valueText(entry);
    }
    return result;
  }
  const parts = slot.split('&');
  for (const entry of entries) {
    for (let i = 0; i < parts.length; i++) {
      if (parts[i] === entry.name) parts[i] = _valueText(entry);
    }
  }
  return parts.map((part) => `${part} `).join('');
}
