import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../widgets/AppIcon';
import { DialogColors } from './DialogColors';
import { hitSlopFor } from '../../shared/touchTarget';

const _BOX = 20;
const _SLOP = hitSlopFor(_BOX, _BOX);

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
      hitSlop={_SLOP}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? { backgroundColor: activeColor, borderColor: activeColor } : styles.unticked]}
    >
      {value ? <AppIcon name="check" size={16} color={DialogColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: _BOX, height: _BOX, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: DialogColors.body },
});
