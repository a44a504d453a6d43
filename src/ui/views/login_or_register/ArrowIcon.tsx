import React from 'react';
import { View } from 'react-native';

interface ArrowIconProps {
  size: number;
  color: string;
  /** Where the arrow points; right unless told. */
  direction?: 'left' | 'right';
}

/** An arrow ("→" or "←"): a shaft and a head drawn with views (the app has no icon font). */
export function ArrowIcon({ size, color, direction = 'right' }: ArrowIconProps) {
  const stroke = Math.max(2, size / 12);
  const head = size * 0.36;
  const flip = direction === 'left' ? [{ scaleX: -1 }] : [];
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', transform: flip }}>
      <View style={{ width: size * 0.62, height: stroke, backgroundColor: color, borderRadius: stroke / 2 }} />
      <View
        style={{
          position: 'absolute',
          right: size * 0.2,
          width: head,
          height: head,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The forward arrow of the onboarding buttons. */
export function ArrowForwardIcon({ size, color }: { size: number; color: string }) {
  return <ArrowIcon size={size} color={color} direction="right" />;
}
