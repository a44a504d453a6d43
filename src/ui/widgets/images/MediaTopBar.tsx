import React, { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';

interface MediaTopBarProps {
  backgroundColor: string;
  onBack: () => void;
  /** The action at the right end; empty space when absent. */
  action?: ReactNode;
}

/** The top bar of the full-screen picture pages: a white back arrow and one action. */
export function MediaTopBar({ backgroundColor, onBack, action }: MediaTopBarProps) {
  // Below the status bar; a tree without a safe-area provider has no insets.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <AppIcon name="back" size={24} color={AppColors.white} />
      </Pressable>
      <View style={styles.spacer} />
      {action ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
});
