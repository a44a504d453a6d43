import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { FTapEffect } from './FTapEffect';
import { FTapEffectType } from './FTapEffectType';

interface FIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** The icon's size (20 at every use). */
  size?: number;
  /** Space around the icon. */
  spacing?: number;
  backgroundColor: string;
  /** The spoken name of the button. */
  label: string;
  testID?: string;
}

const isApple = Platform.OS === 'ios' || Platform.OS === 'macos';

/**
 * A round icon button whose press feedback follows the platform. The circle is drawn at
 * its own size (36 by default); the pressable is a box of at least 48 around it.
 */
export function FIconButton({ icon, onTap, size = 20, spacing = 8, backgroundColor, label, testID }: FIconButtonProps) {
  const drawn = size + 2 * spacing;
  const box = Math.max(MIN_TOUCH_SIZE, drawn);
  const circle = (
    <View style={[styles.box, { width: box, height: box }]}>
      <View style={[styles.circle, { backgroundColor }]}>
        <View style={{ padding: spacing, width: drawn, height: drawn }}>{icon}</View>
      </View>
    </View>
  );
  return (
    <View testID={testID}>
      {isApple ? (
        <FTapEffect
          child={circle}
          onTap={onTap}
          duration={100}
          behavior="opaque"
          effects={[FTapEffectType.touchableOpacity]}
          accessibilityLabel={label}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onTap}
          android_ripple={{ borderless: true, radius: drawn / 2 }}
        >
          {circle}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999, overflow: 'hidden' },
});
