/*
 * Draws one pressable settings row that darkens slightly while held. It is memoised, so a parent's
 * render reaches it only when a prop has changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon, type IconComponent } from './AppIcon';

const _ICON_SIZE = 24;
const _PRESSED = 'rgba(0, 0, 0, 0.06)';

export interface ProfileButtonProps {
  text: string;
  icon: IconComponent;
  /**
   * Compared by identity like the other props: a parent passing a new arrow each time makes the
   * row render each time.
   */
  onPressed: () => void;
  /** Label colour; black at 87 % when absent. */
  textColor?: string | null;
  iconColor: string;
}

/** A settings row: icon, label and a chevron at the right end. */
export const ProfileButton = React.memo(function ProfileButton({
  text,
  icon: Icon,
  onPressed,
  textColor = null,
  iconColor,
}: ProfileButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon size={_ICON_SIZE} color={iconColor} />
      <Text numberOfLines={1} style={[styles.text, { color: textColor ?? AppColors.bodyText }]}>
        {text}
      </Text>
      <AppIcon name="chevronRight" size={_ICON_SIZE} color={AppColors.strongText} />
    </Pressable>
  );
});

/**
 * The label's flex: 1 takes the free width, which pushes the chevron to the right end and makes a
 * longer label end in its single line.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, alignSelf: 'stretch' },
  pressed: { backgroundColor: _PRESSED },
  text: { flex: 1, marginLeft: 15, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
