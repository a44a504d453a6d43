import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../widgets/AppIcon';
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
      {value ? <AppIcon name="check" size={16} color={DialogColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: DialogColors.body },
});
