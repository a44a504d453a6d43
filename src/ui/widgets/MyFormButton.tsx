import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TextStyle, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useToastObstacle } from '@/ui/shared/useToastObstacle';
import type { IconComponent } from './AppIcon';
import { TouchBox } from './TouchBox';

const _SPINNER_SIZE = 25;
const _ICON_SIZE = 35;

export interface MyFormButtonProps {
  /** Runs on a press, unless `isLoading` is set. */
  onPressed: () => void;
  text: string;
  /** Fill; usually the company's theme colour. */
  color: string;
  textColor?: string;
  borderColor?: string;
  /** A request is under way: a spinner replaces the label and presses do nothing. */
  isLoading?: boolean;
  /** Trailing icon, drawn at 35 in `textColor`. */
  icon?: IconComponent | null;
  height?: number;
  elevation?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
}

/** The full-width button that ends every form. */
export function MyFormButton({
  onPressed,
  text,
  color,
  textColor = AppColors.white,
  borderColor = AppColors.transparent,
  isLoading = false,
  icon: Icon = null,
  height = 60,
  elevation = 2,
  fontWeight = '700',
  fontSize = 18,
}: MyFormButtonProps) {
  const obstacle = useToastObstacle();
  const label = <Text style={{ color: textColor, fontSize, fontWeight }}>{text}</Text>;
  return (
    <TouchBox
      accessibilityRole="button"
      accessibilityLabel={text}
      // Stays enabled (and keeps its colours) while loading; the press is just ignored.
      // `aria-busy`, not `accessibilityState.busy`: react-native-web writes only the
      // former into the page, and native maps both to the same state.
      aria-busy={isLoading}
      onPress={() => {
        obstacle.measure();
        if (!isLoading) onPressed();
      }}
      style={styles.touch}
    >
      {/* Drawn at its own height; a lower one (45 in a dialog) still sits in a 48 touch box. */}
      <View ref={obstacle.ref} style={[styles.button, { height, backgroundColor: color, borderColor, elevation }]}>
        {isLoading ? (
          <ActivityIndicator color={AppColors.white} size={_SPINNER_SIZE} style={styles.spinner} />
        ) : Icon ? (
          <View style={styles.withIcon}>
            {label}
            <Icon size={_ICON_SIZE} color={textColor} />
          </View>
        ) : (
          label
        )}
      </View>
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  spinner: { width: _SPINNER_SIZE, height: _SPINNER_SIZE },
  withIcon: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
});
