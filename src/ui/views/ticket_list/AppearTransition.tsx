import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const _DURATION_MS = 500;

/** A new row grows to full height over the first 0.7 of 500 ms and fades in over the rest. */
export function AppearTransition({ children }: { children: ReactNode }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: _DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] });
  const scaleY = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={{ opacity, transform: [{ scaleY }], transformOrigin: 'top' }}>{children}</Animated.View>;
}
