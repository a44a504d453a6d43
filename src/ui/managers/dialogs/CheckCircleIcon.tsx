import React from 'react';
import { View } from 'react-native';
import { DialogColors } from './DialogColors';

/** A filled circle with a white check mark. */
export function CheckCircleIcon({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(2, size / 10);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The bottom and right borders of a turned, narrow box form the check. */}
      <View
        style={{
          width: size * 0.24,
          height: size * 0.46,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: DialogColors.white,
          transform: [{ translateY: -size * 0.05 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}
