import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface CircularProgressProps {
  /** 0 to 1; null draws the turning (indeterminate) circle. */
  value: number | null;
  color: string;
  size: number;
}

/** A progress ring: a value fills it clockwise from the top. */
export function CircularProgress({ value, color, size }: CircularProgressProps) {
  if (value === null) {
    return <ActivityIndicator accessibilityLabel="Loading" color={color} size={size} style={{ width: size, height: size }} />;
  }
  const share = Math.min(1, Math.max(0, value));
  const stroke = Math.max(2, size / 10);
  const half = size / 2;
  // A ring with two coloured borders turned 45° is a right half-ring (0°-180°);
  // each clipped half shows the part of a turned half-ring that has been reached.
  const piece = (degrees: number) => ({
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: stroke,
    borderColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
    transform: [{ rotate: `${45 + degrees}deg` }],
  });
  const right = Math.min(share, 0.5) * 360 - 180;
  const left = share <= 0.5 ? 0 : share * 360 - 180;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.track, { width: size, height: size, borderRadius: half, borderWidth: stroke, borderColor: color }]} />
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        <View style={[styles.abs, { left: -half }, piece(right)]} />
      </View>
      <View style={[styles.clip, { left: 0, width: half, height: size }]}>
        <View style={[styles.abs, { left: 0 }, piece(left)]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute', top: 0 },
  track: { position: 'absolute', opacity: 0.2 },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
