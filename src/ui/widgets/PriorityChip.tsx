/*
 * Looks the priority up in a colour table and draws it as a small rounded label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { priorityColor } from './priorityColor';

/** A ticket's priority in white on its colour (no fill for an unknown priority). */
export function PriorityChip({ priority }: { priority: string | null }) {
  // A priority missing from the table gives undefined just as null does; null also draws an empty
  // text, leaving only the chip's padding.
  const color = priority === null ? undefined : priorityColor[priority];
  return (
    <View testID="priority-chip" style={[styles.chip, color !== undefined && { backgroundColor: color }]}>
      <Text style={styles.text}>{priority ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  text: { color: AppColors.white, fontSize: 12 },
});
