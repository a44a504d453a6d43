/*
 * Pins both branches of getSlotInfo through two tables of slot, details and expected text: a slot
 * without "&" yields one detail's value or "", while a joined slot is rewritten part by part.
 */
import { getSlotInfo } from './getSlotInfo';

const detail = (name: string, value: unknown) => ({ name, value });

describe('getSlotInfo', () => {
  it.each([
    ['one matching detail', 'Block', [detail('Block', 'C')], 'C'],
    ['the later of two matches', 'Block', [detail('Block', 'A'), detail('House', '9'), detail('Block', 'B')], 'B'],
    ['no matching detail', 'Block', [detail('House', '12')], ''],
    ['no details', 'Block', [], ''],
    ['no detail list', 'Block', null, ''],
    ['a numeric value', 'House', [detail('House', 12)], '12'],
    ['a match without value', 'House', [{ name: 'House' }], ''],
  ])('a plain slot with %s', (_case, slot, details, expected) => {
    expect(getSlotInfo(slot, details)).toBe(expected);
  });

  // Each expected text ends in a space because the last part gets one too. "Block&House" gives "C
  // 12 " in slot order, although House comes first in the details.
  it.each([
    ['every part matched', 'Block&House', [detail('House', '12'), detail('Block', 'C')], 'C 12 '],
    ['an unmatched part kept', 'Block&Floor', [detail('Block', 'C')], 'C Floor '],
    ['no details', 'Block&House', [], 'Block House '],
    ['a part named twice', 'Block&Block', [detail('Block', 'C')], 'C C '],
  ])('a joined slot with %s', (_case, slot, details, expected) => {
    expect(getSlotInfo(slot, details)).toBe(expected);
  });
});
