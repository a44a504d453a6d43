/*
 * Draws a raised white card holding a bold label and the description passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** The strip above the thread with the item's description, as stored (no markup), at most 3 lines. */
export function DescriptionBar({ description }: { description: string }) {
  // The nested texts flow as one paragraph, so the label takes up part of the three lines.
  return (
    <View style={styles.card}>
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.text}>
        <Text style={styles.label}>Description: </Text>
        {description}
      </Text>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { color: AppColors.bodyText, fontSize: 14 },
  label: { fontWeight: 'bold', fontSize: 15 },
});
