import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/**
 * The label inside a form field's frame: 16-point grey in the middle while the
 * field is empty and unfocused, smaller above the value otherwise.
 */
export function FieldLabel({ label, floating }: { label: string; floating: boolean }) {
  return (
    <Text
      pointerEvents="none"
      numberOfLines={1}
      importantForAccessibility="no"
      style={[styles.label, floating ? styles.floating : styles.resting]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0, right: 0, color: AppColors.fieldLabel },
  resting: { top: 20, fontSize: 16, lineHeight: 22 },
  floating: { top: 8, fontSize: 12, lineHeight: 16 },
});
