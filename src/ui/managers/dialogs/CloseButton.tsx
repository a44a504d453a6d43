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
  // 32 drawn and 12 of slop each way: a 56 × 56 touch target.
  button: { position: 'absolute', top: 8, right: 8, width: _SIZE + 8, height: _SIZE + 8, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
