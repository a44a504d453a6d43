/*
 * Draws an eye from nested views: a rounded outline centring a filled pupil, with a diagonal bar
 * laid over both when `struck` is set. Every part scales with `size` and shares one colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface EyeIconProps {
  size: number;
  color: string;
  /** Draws the eye struck through (the text is shown). */
  struck?: boolean;
}

/** An eye outline with its pupil, optionally struck through; drawn with views. */
export function EyeIcon({ size, color, struck = false }: EyeIconProps) {
  // The outline and the strike use the same thickness: 2 at size 24, and never under 1.5, which
  // applies below size 18.
  const stroke = Math.max(1.5, size / 12);
  const eyeWidth = size * 0.86;
  // This also serves as the corner radius; being more than half the height, it rounds the ends
  // fully.
  const eyeHeight = size * 0.5;
  const pupil = size * 0.26;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: eyeWidth,
          height: eyeHeight,
          borderRadius: eyeHeight,
          borderWidth: stroke,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: pupil, height: pupil, borderRadius: pupil / 2, backgroundColor: color }} />
      </View>
      {struck ? (
        <View
          style={[
            styles.strike,
            { width: size * 1.05, height: stroke, backgroundColor: color, transform: [{ rotate: '45deg' }] },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  strike: { position: 'absolute' },
});
