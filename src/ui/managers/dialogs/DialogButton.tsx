import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogColors } from './DialogColors';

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
      style={({ pressed }) => [raised ? styles.raised : styles.text, pressed && styles.pressed]}
    >
      <Text style={raised ? styles.raisedLabel : styles.textLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: {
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
  text: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, marginLeft: 8 },
  pressed: { opacity: 0.7 },
  raisedLabel: { color: DialogColors.white, fontSize: 14, fontWeight: '500' },
  textLabel: { color: DialogColors.blue, fontSize: 14, fontWeight: '500' },
});
