// Test helper: how far a rendered pressable reaches for a finger, from its own
// box (size, least size, or a text's line and padding). Hit slop does not count:
// the web build ignores it and Android drops the part outside the parent.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function _length(size: unknown, least: unknown): number {
  return typeof size === 'number' ? size : typeof least === 'number' ? least : 0;
}

export function touchReach(element: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
  const vertical = (typeof style.paddingVertical === 'number' ? style.paddingVertical : 0) * 2;
  const height = _length(style.height, style.minHeight) || (style.lineHeight ?? 0) + vertical;
  const width = _length(style.width, style.minWidth);
  return { width, height };
}
