import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { APP_BAR_HEIGHT, appBarStyles } from './appBarStyles';
import { AppIcon } from './AppIcon';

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
    <View style={[appBarStyles.bar, styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={appBarStyles.back}>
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
  bar: { backgroundColor: AppColors.accent, elevation: 4 },
  spacer: { width: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: AppColors.white },
});
