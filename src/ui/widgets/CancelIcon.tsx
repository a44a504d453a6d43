/*
 * Draws a round cancel mark from two crossed bars, so `color` sets only the circle while the cross
 * stays white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../shared/AppColors';

/** A filled circle with a white cross, drawn with views. */
export function CancelIcon({ size, color }: { size: number; color: string }) {
  // At size 18 each bar is 9 by 2; below 13.5 the 1.5 minimum keeps the cross visible.
  const bar = { width: size * 0.5, height: Math.max(1.5, size / 9), backgroundColor: AppColors.white };
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
});
