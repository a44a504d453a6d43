import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

const _ICON_SIZE = 24;
const _BAR_HEIGHT = 56;

interface TransparentAppBarProps {
  /** Shown in black after the back arrow; none leaves the bar without a title. */
  title?: string;
  /** The back arrow's action; none leaves the bar without a leading button. */
  onBack?: (() => void) | null;
}

/** The onboarding pages' app bar: transparent, flat, dark status-bar icons, black arrow and title. */
export function TransparentAppBar({ title, onBack }: TransparentAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: _BAR_HEIGHT + insets.top }]}>
      <StatusBar style="dark" />
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <AppIcon name="back" size={_ICON_SIZE} color={AppColors.black} />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 56, height: _BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 16 },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
});
