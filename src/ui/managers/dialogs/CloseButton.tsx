import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../widgets/AppIcon';
import { useDialogBackAction } from './DialogBackSlot';
import { DialogColors } from './DialogColors';

const _SIZE = 24;

/** The cross in a dialog's top right corner; the back key presses it too. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  useDialogBackAction(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name="close" size={_SIZE} color={DialogColors.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
});
