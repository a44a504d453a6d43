import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TouchBox } from '@/ui/widgets/TouchBox';

const _BOX = 20;

export interface CheckBoxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Fill when ticked. */
  activeColor?: string;
}

/** A square box that is ticked and unticked by a tap. */
export function CheckBox({ label, value, onChanged, activeColor = AppColors.success }: CheckBoxProps) {
  return (
    <TouchBox
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.touch}
    >
      <View style={[styles.box, value ? { backgroundColor: activeColor, borderColor: activeColor } : styles.unticked]}>
        {value ? <AppIcon name="check" size={16} color={AppColors.white} /> : null}
      </View>
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  // The box ends its row, so the drawing keeps to the touch box's trailing edge.
  touch: { alignItems: 'flex-end' },
  box: { width: _BOX, height: _BOX, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: AppColors.secondaryText },
});
