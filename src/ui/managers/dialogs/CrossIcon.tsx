/*
 * Lays two absolutely positioned bars over each other in the centre of a square box and turns them
 * 45 degrees in opposite directions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A plain cross (×) drawn with two turned bars. */
export function CrossIcon({ size, color }: { size: number; color: string }) {
  // Size 24 gives bars 18 long and 2.4 thick; below size 20 the thickness stays at 2.
  const bar = { width: size * 0.75, height: Math.max(2, size / 10), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
});
