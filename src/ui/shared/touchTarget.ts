import type { Insets } from 'react-native';

/** The smallest area, each way in dp, that a finger can hit reliably (Android's accessibility guideline). */
export const MIN_TOUCH_SIZE = 48;

/**
 * The hit slop that grows a pressable of the given drawn size to at least
 * MIN_TOUCH_SIZE each way, without changing how it looks.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
