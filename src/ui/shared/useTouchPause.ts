import { useEffect, useState } from 'react';

/**
 * How long a newly shown page lets taps through to nothing. The second tap of a
 * double tap arrives within this time; without the pause it lands on whatever
 * the new page has under the finger (a double tap on a folder card opened the
 * list and then the ticket under the card; one on the paper clip opened the
 * picker and closed it again on its backdrop). About the length of the push
 * animation, so no deliberate tap is lost.
 */
export const TOUCH_PAUSE_MS = 400;

/**
 * Whether a page that `shown` makes visible takes touches yet: false from the moment
 * it is shown until the pause has passed. A page shown from the start (`paused`
 * false) takes them at once.
 */
export function useTouchPause(shown: boolean, { paused = true }: { paused?: boolean } = {}): boolean {
  const [takesTouches, setTakesTouches] = useState(!paused || !shown);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    // Shown again: the pause starts afresh (set during render, so no frame takes a tap).
    setWasShown(shown);
    if (shown) setTakesTouches(false);
  }
  useEffect(() => {
    if (takesTouches || !shown) return undefined;
    const timer = setTimeout(() => setTakesTouches(true), TOUCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [takesTouches, shown]);
  return takesTouches;
}
