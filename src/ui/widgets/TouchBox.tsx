import React from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';

export interface TouchBoxProps extends Omit<PressableProps, 'style' | 'hitSlop'> {
  /** Spoken name; an icon-only control is silent without it. */
  accessibilityLabel: string;
  /** Where the box sits (margins, position, flex); its drawing is the children. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A pressable whose own box is at least 48 × 48 dp, its drawing centred inside.
 *
 * The area a finger can hit is the box itself, never `hitSlop`: react-native-web
 * ignores hit slop, and Android drops a touch that lands outside the parent's
 * bounds, so a slop reaching past a tight row took no touch there either. A small
 * drawing keeps its look; the box around it is transparent padding.
 */
export function TouchBox({ style, ...props }: TouchBoxProps) {
  return <Pressable {...props} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
