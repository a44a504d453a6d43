import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { IconButton } from './IconButton';

const _ICON_SIZE = 30;

/**
 * The onboarding pages' way to staff validation: the 30-point admin-panel icon at the
 * right end of the app bar, 20 in from the edge, in a 48 × 48 touch box around it. A
 * tap or a long press runs `onPress`. Placed over the bottom of the bar it ends.
 */
export function StaffValidationButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon="adminPanel"
      label="Staff validation"
      size={_ICON_SIZE}
      color={AppColors.black}
      onPress={onPress}
      onLongPress={onPress}
      style={styles.action}
    />
  );
}

// The box is centred where the icon sat (its edge 20 in, its foot 13 above the bar's).
const _INSET = (48 - _ICON_SIZE) / 2;
const styles = StyleSheet.create({
  action: { position: 'absolute', right: 20 - _INSET, bottom: 13 - _INSET },
});
