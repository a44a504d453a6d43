import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

/** Red 400. */
const _RED_400 = '#EF5350';

export interface AddFloatingButtonProps {
  /** The spoken name of the "+" button. */
  label: string;
  onPress: () => void;
}

/** The red round "+" button in the bottom right corner of a list that may grow. */
export function AddFloatingButton({ label, onPress }: AddFloatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { bottom: 16 + insets.bottom }]}
    >
      <AppIcon name="add" size={26} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: _RED_400,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
});
