// Runs in the page before its own scripts. Kept as plain JavaScript text so that
// nothing the TypeScript runner adds to functions ends up in the browser.

/** Times from navigation start (performance.now()), in ms; null until seen. */
export interface PageMarks {
  /** The first frame: the 'first-contentful-paint' entry of the paint timeline. */
  firstContentfulPaint: number | null;
  firstPaint: number | null;
  /** The frame after all five folder cards showed their counts. */
  home: number | null;
}

/** The accessible names of the five folder cards once their counts are in. */
export const HOME_CARD_LABELS = [
  '^Open: \\d+ tickets$',
  '^In Progress: \\d+ tickets$',
  '^Closed: \\d+ tickets$',
  '^Dropped: \\d+$',
  '^Feedback: \\d+$',
];

export const PROBE_SCRIPT = `(() => {
  const marks = { firstContentfulPaint: null, firstPaint: null, home: null };
  Object.defineProperty(window, '__benchMarks', { value: marks });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
        if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    // no paint timeline: the first frame stays null and the bench says so
  }
  const patterns = ${JSON.stringify(HOME_CARD_LABELS)}.map((source) => new RegExp(source));
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Labels first, layout only once every label is there.
  const homeShown = () => {
    const cards = [];
    for (const element of document.querySelectorAll('[role="button"][aria-label]')) {
      const label = element.getAttribute('aria-label');
      if (patterns.some((pattern) => pattern.test(label))) cards.push(element);
    }
    if (!patterns.every((pattern) => cards.some((card) => pattern.test(card.getAttribute('aria-label'))))) return false;
    const visible = cards.filter(shown).map((card) => card.getAttribute('aria-label'));
    return patterns.every((pattern) => visible.some((label) => pattern.test(label)));
  };
  let waiting = false;
  const observer = new MutationObserver(() => {
    if (waiting || marks.home !== null || !homeShown()) return;
    waiting = true;
    requestAnimationFrame(() => {
      marks.home = performance.now();
      observer.disconnect();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'style', 'class'] });
})();`;
