// Test helper: how far a rendered pressable reaches for a finger, from its
// drawn size (size, least size, or a text's line and padding) and its hit slop.
import { StyleSheet, type Insets, type ViewStyle, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function _slop(value: unknown): Required<Insets> {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const insets = (value ?? {}) as Insets;
  return { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: insets.left ?? 0, right: insets.right ?? 0 };
}

function _length(size: unknown, least: unknown): number {
  return typeof size === 'number' ? size : typeof least === 'number' ? least : 0;
}

export function touchReach(element: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
  const slop = _slop(element.props.hitSlop);
  const vertical = (typeof style.paddingVertical === 'number' ? style.paddingVertical : 0) * 2;
  const height = _length(style.height, style.minHeight) || (style.lineHeight ?? 0) + vertical;
  const width = _length(style.width, style.minWidth);
  return { width: width + slop.left + slop.right, height: height + slop.top + slop.bottom };
}
