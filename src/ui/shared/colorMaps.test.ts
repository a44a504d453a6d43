/*
 * Pins the three status colour tables to literal hex values, so a changed shared colour or a
 * remapped status fails here. The tables are checked from both sides: listed statuses give their
 * exact colour, and other texts give undefined.
 */
import { complaintColor } from './complaintColor';
import { complaintColorUpdated } from './complaintColorUpdated';
import { folderColor } from './folderColor';

/**
 * Wide enough to index with any text, which lets one row format serve tables with different status
 * types.
 */
type ColorMap = Readonly<Partial<Record<string, string>>>;
const maps: Record<string, ColorMap> = { complaintColor, complaintColorUpdated, folderColor };

describe('status colour maps', () => {
  it.each([
    ['complaintColor', 'Open', '#EF5350'],
    ['complaintColor', 'In Progress', '#FFB915'],
    ['complaintColor', 'Closed', '#0EC263'],
    ['complaintColor', 'Dropped', '#9C27B0'],
    ['complaintColorUpdated', 'Open', '#FB6B6A'],
    ['complaintColorUpdated', 'In Progress', '#FEB61A'],
    ['complaintColorUpdated', 'Closed', '#52D284'],
    ['complaintColorUpdated', 'Dropped', '#403572'],
    ['folderColor', 'Open', '#EF5350'],
    ['folderColor', 'Recommended', '#FFB915'],
    ['folderColor', 'In Process', '#FFB915'],
    ['folderColor', 'Escalated', '#FFB915'],
    ['folderColor', 'Approved', '#FFB915'],
    ['folderColor', 'Accepted', '#0EC263'],
    ['folderColor', 'Rejected', '#9C27B0'],
  ])('%s["%s"] is %s', (map, status, color) => {
    expect(maps[map][status]).toBe(color);
  });

  it('holds exactly the listed statuses', () => {
    // Sorted on both sides, so the order of entries in the table does not matter.
    expect(Object.keys(complaintColor).sort()).toEqual(['Closed', 'Dropped', 'In Progress', 'Open']);
    expect(Object.keys(complaintColorUpdated).sort()).toEqual(['Closed', 'Dropped', 'In Progress', 'Open']);
    expect(Object.keys(folderColor)).toHaveLength(7);
  });

  // Keys match exactly; unknown texts, other spellings and Object's own names give no colour.
  it.each(['Escalated', 'open', 'In progress', 'InProgress', ' Open', '', 'constructor', 'toString', '__proto__'])(
    'gives no ticket colour for %j',
    (status) => {
      // 'constructor' and 'toString' would find inherited functions on an ordinary object; here
      // they must find nothing.
      expect(complaintColor[status]).toBeUndefined();
      expect(complaintColorUpdated[status]).toBeUndefined();
    },
  );

  // 'Closed' and 'In Progress' are ticket statuses; documents use 'Accepted' and 'In Process'
  // instead.
  it.each(['Closed', 'In Progress', 'approved', 'hasOwnProperty'])('gives no document colour for %j', (status) => {
    expect(folderColor[status]).toBeUndefined();
  });
});
