/*
 * Centres a title on a white page that fills its parent and marks it as a header for screen
 * readers; it keeps no state and offers no action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { fontSize: 18, color: AppColors.heading },
});
