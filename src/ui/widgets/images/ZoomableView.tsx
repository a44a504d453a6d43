import React, { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

interface ZoomableViewProps {
  /** Smallest and largest scale, relative to the first (contained) look. */
  minScale: number;
  maxScale: number;
  /** Told when the content becomes enlarged or returns to its size (a gallery then stops paging). */
  onZoomedChange?: (zoomed: boolean) => void;
  children: ReactNode;
}

function _clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Pinch to scale and, while enlarged, drag to move. The handlers run on the JS
 * thread with plain Animated values. Its own gesture root makes it work inside
 * modals, which sit outside the app's root view on Android.
 */
export function ZoomableView({ minScale, maxScale, onZoomedChange, children }: ZoomableViewProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const state = useRef({ scale: 1, startScale: 1, x: 0, y: 0, startX: 0, startY: 0, width: 0, height: 0 }).current;
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const place = (x: number, y: number) => {
      // Enlarged content may move until its edge meets the box's edge.
      const spareX = Math.max(0, ((state.scale - 1) * state.width) / 2);
      const spareY = Math.max(0, ((state.scale - 1) * state.height) / 2);
      state.x = _clamp(x, -spareX, spareX);
      state.y = _clamp(y, -spareY, spareY);
      translateX.setValue(state.x);
      translateY.setValue(state.y);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        state.startScale = state.scale;
      })
      .onUpdate((event) => {
        state.scale = _clamp(state.startScale * event.scale, minScale, maxScale);
        scale.setValue(state.scale);
        place(state.x, state.y);
      })
      .onEnd(() => {
        const enlarged = state.scale > 1.01;
        if (enlarged !== zoomed) {
          setZoomed(enlarged);
          onZoomedChange?.(enlarged);
        }
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => {
        state.startX = state.x;
        state.startY = state.y;
      })
      .onUpdate((event) => place(state.startX + event.translationX, state.startY + event.translationY));
    return Gesture.Simultaneous(pinch, pan);
  }, [minScale, maxScale, zoomed, onZoomedChange, scale, translateX, translateY, state]);

  const onLayout = (event: LayoutChangeEvent) => {
    state.width = event.nativeEvent.layout.width;
    state.height = event.nativeEvent.layout.height;
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View onLayout={onLayout} style={[styles.fill, { transform: [{ translateX }, { translateY }, { scale }] }]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
