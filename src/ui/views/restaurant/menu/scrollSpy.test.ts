/*
 * Checks the tab-following rules of the menu screen with plain numbers and no rendering. One suite
 * gives the tab choice lists of visible sections, the other checks how such lists come from
 * rectangles.
 */
import { getVisibleItemsIndex, type Rect, scrollSpyTab } from './scrollSpy';

describe('scrollSpyTab', () => {
  // With ten tabs the last index is 9. Sections 2 and 3 average 2.5, floored to 2, while 7, 8, 9
  // are too many for the end rule and average 8.
  it.each([
    ['2, 3, 4 visible', [2, 3, 4], 0, 3],
    ['2, 3 visible', [2, 3], 0, 2],
    ['only 3 visible', [3], 0, 3],
    ['8, 9 at the end go to the last', [8, 9], 5, 9],
    ['9 alone at the end', [9], 9, 9],
    ['last already selected is animated again', [8, 9], 9, 9],
    ['7, 8, 9 average to 8', [7, 8, 9], 9, 8],
    ['middle already selected stays', [2, 3, 4], 3, null],
    ['nothing visible stays', [], 4, null],
  ])('%s → %p', (_name, visible, current, expected) => {
    expect(scrollSpyTab(visible, 10, current)).toBe(expected);
  });
});

describe('getVisibleItemsIndex', () => {
  const view: Rect = { top: 100, bottom: 700 };
  const rects = (entries: [number, Rect | undefined][]) => new Map(entries);

  it('keeps overlapping and edge-touching sections, in the order first built', () => {
    // Section 0 ends one short of the view and 5 starts one past it, while 1 and 4 just touch. Key
    // 3 goes in before 2, so a result sorted by index would fail.
    const sections = rects([
      [0, { top: -300, bottom: 99 }],
      [1, { top: -200, bottom: 100 }],
      [3, { top: 400, bottom: 650 }],
      [2, { top: 101, bottom: 400 }],
      [4, { top: 700, bottom: 900 }],
      [5, { top: 701, bottom: 900 }],
    ]);
    expect(getVisibleItemsIndex(view, sections)).toEqual([1, 3, 2, 4]);
  });

  it('skips sections not laid out, and sees nothing without the scroll view', () => {
    const sections = rects([
      [0, undefined],
      [1, { top: 0, bottom: 300 }],
    ]);
    expect(getVisibleItemsIndex(view, sections)).toEqual([1]);
    expect(getVisibleItemsIndex(undefined, sections)).toEqual([]);
  });
});
