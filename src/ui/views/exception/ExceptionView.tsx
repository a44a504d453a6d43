/*
 * Draws a plain error page with a single button that leads out of the failed state. It takes no
 * error details, so it can stand in for any page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';

/**
 * The page that stands in for anything that failed to build. "Try Again"
 * replaces the current page with "/", unless `onTryAgain` says otherwise.
 */
export function ExceptionView({ onTryAgain }: { onTryAgain?: () => void }) {
  // The locator is asked on the press and not during rendering, so the page can be drawn even when
  // no navigation service is registered. With `onTryAgain` given, the default navigation is
  // skipped altogether.
  const tryAgain = () => {
    if (onTryAgain) onTryAgain();
    else void locator.get(NavigationService).navigateTo('/', { replaceView: true });
  };
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Error appeared.</Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={tryAgain} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { fontSize: 16, color: AppColors.black },
  gap: { height: 10 },
  button: { backgroundColor: AppColors.accent, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
