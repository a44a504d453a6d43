import type { JsonMap } from '@/core/utils/json';
import type { TextEditingController } from '@/ui/widgets/TextEditingController';

/** One row of the profile card or of the edit form. */
export interface ProfileRow {
  /** The row label. */
  name: string;
  /** The text shown, or the text to send. */
  value: string;
  /** The user-record key (or keys joined by "&") that fills the row. */
  key: string;
  /** Holds the row's text for a text field. */
  controller: TextEditingController;
}

/** The text under a key of the user record; absent or empty values give "". */
export function profileValue(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The "Label=key" items of a profile setting; items without "=" are left out. */
export function profileItems(profileSetting: string | null | undefined): Array<{ label: string; key: string }> {
  if (profileSetting == null || profileSetting === '') return [];
  const items: Array<{ label: string; key: string }> = [];
  for (const item of profileSetting.split(',')) {
    const parts = item.split('=');
    if (parts.length < 2) continue;
    items.push({ label: parts[0] ?? '', key: parts[1] ?? '' });
  }
  return items;
}
