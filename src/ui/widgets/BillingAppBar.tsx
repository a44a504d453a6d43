import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from './AppIcon';
import { AppColors } from '@/ui/shared/AppColors';

const _BAR_HEIGHT = 56;

interface BillingAppBarProps {
  title: string;
  color: string;
  /** Title and back arrow. */
  textColor: string;
  elevation?: number;
  onBack: () => void;
}

/** A page's app bar with a back arrow and the title. */
export function BillingAppBar({ title, color, textColor, elevation = 4, onBack }: BillingAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: _BAR_HEIGHT + insets.top, backgroundColor: color, elevation },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <AppIcon name="back" size={24} color={textColor} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: 56, height: _BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
