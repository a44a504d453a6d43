import React from 'react';
import { View } from 'react-native';

interface ChevronIconProps {
  size: number;
  color: string;
  /** Where the point of the chevron looks. */
  direction?: 'right' | 'down';
}

/** A thin chevron (">" or "v") drawn as two borders of a turned square. */
export function ChevronIcon({ size, color, direction = 'right' }: ChevronIconProps) {
  const arm = size * 0.42;
  const stroke = Math.max(1.5, size / 11);
  // The square's right and bottom borders form the point; turning it aims the point.
  const rotate = direction === 'right' ? '-45deg' : '45deg';
  const shift = -arm * 0.2;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [
            direction === 'right' ? { translateX: shift } : { translateY: shift },
            { rotate },
          ],
        }}
      />
    </View>
  );
}
