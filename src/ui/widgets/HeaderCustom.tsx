import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

export interface HeaderCustomProps {
  title: string;
}

/** The title of one field of an online form (smaller than a ticket form's title). */
export const HeaderCustom = memo(function HeaderCustom({ title }: HeaderCustomProps) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'left', color: AppColors.strongText, fontSize: 16, fontWeight: '600', marginBottom: 10 },
});
