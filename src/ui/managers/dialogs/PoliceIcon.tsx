/*
 * Builds a shield from one bordered view and puts a star character in its middle, scaled to the
 * given size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** An outlined police badge: a shield outline with a star in it. */
export function PoliceIcon({ size, color }: { size: number; color: string }) {
  // Size 48 gives a stroke of 4; below 24 it stays at 2, so the outline remains visible. The
  // bottom corners use half the width as radius and so meet in a curve.
  const stroke = Math.max(2, size / 12);
  const width = size * 0.78;
  const height = size * 0.9;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width,
          height,
          borderWidth: stroke,
          borderColor: color,
          borderTopLeftRadius: size * 0.12,
          borderTopRightRadius: size * 0.12,
          borderBottomLeftRadius: width / 2,
          borderBottomRightRadius: width / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color, fontSize: size * 0.42, lineHeight: size * 0.5 }}>★</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
