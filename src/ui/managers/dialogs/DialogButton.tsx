import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogColors } from './DialogColors';
import { hitSlopFor } from '../../shared/touchTarget';

// Drawn 36 high as dialog buttons are; the slop takes the touch area to 48.
const _MIN_WIDTH = 64;
const _MIN_HEIGHT = 36;
const _SLOP = hitSlopFor(_MIN_WIDTH, _MIN_HEIGHT);

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Raised: white text on blue; text: blue text without a fill. */
  variant?: 'raised' | 'text';
}

/** An action button at the foot of an alert dialog. */
export function DialogButton({ label, onPress, variant = 'raised' }: DialogButtonProps) {
  const raised = variant === 'raised';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={_SLOP}
      style={({ pressed }) => [raised ? styles.raised : styles.text, pressed && styles.pressed]}
    >
      <Text style={raised ? styles.raisedLabel : styles.textLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: {
    minWidth: _MIN_WIDTH,
    minHeight: _MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DialogColors.blue,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    marginLeft: 8,
    elevation: 2,
    shadowColor: DialogColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    minWidth: _MIN_WIDTH,
    minHeight: _MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    marginLeft: 8,
  },
  pressed: { opacity: 0.7 },
  raisedLabel: { color: DialogColors.white, fontSize: 14, fontWeight: '500' },
  textLabel: { color: DialogColors.blue, fontSize: 14, fontWeight: '500' },
});
