import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { TouchBox } from '@/ui/widgets/TouchBox';

const _SPINNER_SIZE = 20;

export interface WideButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** A white spinner replaces the label; presses still reach `onPress`, which ignores them. */
  busy?: boolean;
  radius?: number;
}

/** A full-width button with white text, ending a dialog. */
export function WideButton({ label, color, onPress, busy = false, radius = 4 }: WideButtonProps) {
  return (
    <TouchBox accessibilityRole="button" accessibilityLabel={label} aria-busy={busy} onPress={onPress} style={styles.touch}>
      {({ pressed }) => (
        // Drawn 44 high; the touch box around it is 48.
        <View style={[styles.button, { backgroundColor: color, borderRadius: radius }, pressed && styles.pressed]}>
          {busy ? (
            <ActivityIndicator color={AppColors.white} size={_SPINNER_SIZE} style={styles.spinner} />
          ) : (
            <Text style={styles.label}>{label}</Text>
          )}
        </View>
      )}
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', alignItems: 'stretch' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  spinner: { width: _SPINNER_SIZE, height: _SPINNER_SIZE },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
});
