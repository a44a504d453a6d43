import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from './AppIcon';
import { AppColors } from '@/ui/shared/AppColors';

const _BAR_HEIGHT = 56;

interface SettingsAppBarProps {
  title: string;
  /** The back arrow's action; none leaves the bar without it. */
  onBack?: (() => void) | null;
  /** Drawn at the bar's end, such as a menu button. */
  action?: React.ReactNode;
}

/** The account pages' app bar: the toolkit's default blue bar with a white title. */
export function SettingsAppBar({ title, onBack, action = null }: SettingsAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: _BAR_HEIGHT + insets.top }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <AppIcon name="back" size={24} color={AppColors.white} />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: 56, height: _BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: AppColors.white },
});
