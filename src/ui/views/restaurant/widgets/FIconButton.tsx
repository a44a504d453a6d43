import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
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

/** A round icon button whose press feedback follows the platform. */
export function FIconButton({ icon, onTap, size = 20, spacing = 8, backgroundColor, label, testID }: FIconButtonProps) {
  const inner = <View style={{ padding: spacing, width: size + 2 * spacing, height: size + 2 * spacing }}>{icon}</View>;
  return (
    <View style={[styles.circle, { backgroundColor }]} testID={testID}>
      {isApple ? (
        <FTapEffect child={inner} onTap={onTap} duration={100} behavior="opaque" effects={[FTapEffectType.touchableOpacity]} accessibilityLabel={label} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onTap}
          android_ripple={{ borderless: true, radius: size / 2 + spacing }}
        >
          {inner}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { margin: 4, borderRadius: 999, overflow: 'hidden' },
});
