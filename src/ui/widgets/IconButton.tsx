import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppIcon, type AppIconName } from './AppIcon';
import { TouchBox } from './TouchBox';

export interface IconButtonProps {
  icon: AppIconName;
  /** Spoken name of the action. */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Drawn size of the icon; the touch box stays at least 48 × 48 around it. */
  size?: number;
  color: string;
  /** Where the box sits in its bar (margins, position). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** An icon-only action (back arrow, search, menu) inside a full-size touch box. */
export function IconButton({ icon, label, onPress, onLongPress, size = 24, color, style, disabled, testID }: IconButtonProps) {
  return (
    <TouchBox
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
      testID={testID}
    >
      <AppIcon name={icon} size={size} color={color} />
    </TouchBox>
  );
}
