/*
 * Draws a pill-shaped button with an icon and a label, which is also its accessible name. It
 * floats by absolute position, so its parent must be the area above the bottom bar for it to clear
 * that bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon, type AppIconName } from '@/ui/widgets/AppIcon';

export interface HomeFloatingButtonProps {
  label: string;
  icon: AppIconName;
  onPress: () => void;
}

/** The extended floating action button of the home screen, above the bottom bar at the end. */
export function HomeFloatingButton({ label, icon, onPress }: HomeFloatingButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppIcon name={icon} size={22} color={AppColors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 28 is just over half the height of 55, which makes both ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 55,
    paddingHorizontal: 20,
    borderRadius: 28,
    backgroundColor: AppColors.strongText,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  label: { color: AppColors.white, fontSize: 15, fontWeight: '600', marginLeft: 10 },
});
