import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable } from 'react-native';
import { FTapEffectType } from './FTapEffectType';

interface FTapEffectProps {
  child?: ReactNode;
  /** Applied in list order. */
  effects: readonly FTapEffectType[];
  onTap: () => void;
  /** Length of the press animation in ms. */
  duration: number;
  /** Whether a tap on a see-through spot counts (it always does here). */
  behavior?: 'opaque';
  accessibilityLabel?: string;
}

/** The press feedback of Apple platforms: fades (or shrinks) the child, taps once it has run back. */
export function FTapEffect({ child, effects, onTap, duration, accessibilityLabel }: FTapEffectProps) {
  // 0 at rest, 1 fully pressed; scale runs 1.0 → 0.98 and opacity 1.0 → 0.2 with it.
  const controller = useRef(new Animated.Value(0)).current;
  const animation = controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] });
  const animation2 = controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  // Set by a press that ended on the button; a press that slid off never sets it.
  const tapped = useRef(false);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const run = (toValue: number, done?: () => void) =>
    Animated.timing(controller, { toValue, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });

  let built: ReactNode = child ?? null;
  for (const effect of effects) {
    built =
      effect === FTapEffectType.touchableOpacity ? (
        <Animated.View style={{ opacity: animation2 }}>{built}</Animated.View>
      ) : (
        <Animated.View style={{ transform: [{ scale: animation }] }}>{built}</Animated.View>
      );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => {
        tapped.current = false;
        run(1);
      }}
      onPressOut={() =>
        run(0, () => {
          if (tapped.current) onTap();
        })
      }
      onPress={() => {
        tapped.current = true;
      }}
    >
      {built}
    </Pressable>
  );
}
