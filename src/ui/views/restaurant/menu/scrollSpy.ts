/** A box's vertical extent; both views and sections are given in one frame. */
export interface Rect {
  top: number;
  bottom: number;
}

/**
 * The sections that overlap the scroll view, in the order the map holds them (a
 * section that only touches an edge counts). Sections without a rectangle are skipped.
 */
export function getVisibleItemsIndex(
  scrollView: Rect | undefined,
  sectionRects: ReadonlyMap<number, Rect | undefined>,
): number[] {
  if (!scrollView) return [];
  const visible: number[] = [];
  for (const [index, rect] of sectionRects) {
    if (!rect) continue;
    if (rect.top <= scrollView.bottom && rect.bottom >= scrollView.top) visible.push(index);
  }
  return visible;
}

/**
 * The tab the scroll spy moves to for these visible sections, or null to stay:
 * at the end (one or two sections ending with the last) the last tab, else the
 * middle of the visible ones when it differs from the current tab.
 */
export function scrollSpyTab(visible: readonly number[], tabCount: number, currentIndex: number): number | null {
  const last = tabCount - 1;
  if ((visible.length === 1 || visible.length === 2) && visible[visible.length - 1] === last) return last;
  if (visible.length === 0) return null;
  const middle = Math.floor(visible.reduce((sum, index) => sum + index, 0) / visible.length);
  return middle !== currentIndex ? middle : null;
}
