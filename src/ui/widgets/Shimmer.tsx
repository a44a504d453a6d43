import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

// The web has no native animation driver.
const _USE_NATIVE_DRIVER = Platform.select({ web: false, default: true });
const _HALF_CYCLE_MS = 700;

export interface ShimmerProps {
  /** Base colour of the bars. */
  color: string;
  /** One bar per entry: its width as a share of the available width. */
  bars: readonly number[];
  barHeight?: number;
  gap?: number;
}

/** A placeholder of pulsing bars, shown while a value is on its way. */
export function Shimmer({ color, bars, barHeight = 12, gap = 8 }: ShimmerProps) {
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: _HALF_CYCLE_MS, useNativeDriver: _USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return (
    <Animated.View accessibilityLabel="Loading" aria-busy style={[styles.column, { opacity }]}>
      {bars.map((share, index) => (
        <View
          key={index}
          style={{
            width: `${share * 100}%`,
            height: barHeight,
            marginTop: index === 0 ? 0 : gap,
            borderRadius: barHeight / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
