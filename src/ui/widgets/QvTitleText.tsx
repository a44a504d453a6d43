import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

export interface QvTitleTextProps {
  /** Any value; shown as its text form. */
  title: unknown;
}

/** The title above one field of a form. */
export const QvTitleText = memo(function QvTitleText({ title }: QvTitleTextProps) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {String(title)}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'left', color: AppColors.strongText, fontSize: 19, fontWeight: '600', marginBottom: 10 },
});
