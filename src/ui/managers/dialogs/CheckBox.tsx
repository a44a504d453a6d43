import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogColors } from './DialogColors';

export interface CheckBoxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Fill when ticked. */
  activeColor?: string;
}

/** A square box that is ticked and unticked by a tap. */
export function CheckBox({ label, value, onChanged, activeColor = DialogColors.green }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={8}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? { backgroundColor: activeColor, borderColor: activeColor } : styles.unticked]}
    >
      {value ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: DialogColors.body },
  tick: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: DialogColors.white,
    transform: [{ translateY: -1 }, { rotate: '45deg' }],
  },
});
