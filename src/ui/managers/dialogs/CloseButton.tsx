import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { useDialogBackAction } from './DialogBackSlot';

const _SIZE = 24;

/** The cross in a dialog's top right corner; the back key presses it too. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  useDialogBackAction(onPress);
  return (
    <TouchBox accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.button}>
      <AppIcon name="close" size={_SIZE} color={AppColors.strongText} />
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  // A 48 box in the very corner: the cross's centre stays 24 from the top and the right.
  button: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
});
