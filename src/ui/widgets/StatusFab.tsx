import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

export interface StatusFabProps {
  onPress: () => void;
  /** A change is on its way: a spinner in place of the icon, and presses are ignored. */
  busy?: boolean;
}

/** The round blue floating button with an edit icon through which staff change a status. */
export function StatusFab({ onPress, busy = false }: StatusFabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change status"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.fab}
    >
      {busy ? <ActivityIndicator color={AppColors.white} /> : <AppIcon name="edit" size={24} color={AppColors.white} />}
    </Pressable>
  );
}

/**
 * Absolute placement pins the button to the bottom right of its parent, over the content. The
 * radius must stay half of the width and height, 28 of 56, for it to remain a circle. Elevation
 * gives the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
