/*
 * Draws a page's top bar from its caller's colors: a back button that calls onBack, followed by a
 * title held to one line. The bar keeps no state of its own; it only reads the safe area to stay
 * below the status bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_BAR_HEIGHT, appBarStyles } from './appBarStyles';
import { AppIcon } from './AppIcon';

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
  // The top inset goes into both the padding and the height: with an inset of 24 the bar grows by
  // 24, so the row for arrow and title keeps its full APP_BAR_HEIGHT.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        appBarStyles.bar,
        { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top, backgroundColor: color, elevation },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={appBarStyles.back}>
        <AppIcon name="back" size={24} color={textColor} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
