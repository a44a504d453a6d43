import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { TouchBox } from '@/ui/widgets/TouchBox';

// Drawn 36 high as dialog buttons are; the touch box around the drawing is 48.
const _MIN_WIDTH = 64;
const _MIN_HEIGHT = 36;

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Raised: white text on blue; text: blue text without a fill. */
  variant?: 'raised' | 'text';
}

/** An action button at the foot of an alert dialog. */
export function DialogButton({ label, onPress, variant = 'raised' }: DialogButtonProps) {
  const raised = variant === 'raised';
  return (
    <TouchBox accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      {({ pressed }) => (
        <View style={[raised ? styles.raised : styles.text, pressed && styles.pressed]}>
          <Text style={raised ? styles.raisedLabel : styles.textLabel}>{label}</Text>
        </View>
      )}
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 8 },
  raised: {
    minWidth: _MIN_WIDTH,
    minHeight: _MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    minWidth: _MIN_WIDTH,
    minHeight: _MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  pressed: { opacity: 0.7 },
  raisedLabel: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
  textLabel: { color: AppColors.accent, fontSize: 14, fontWeight: '500' },
});
