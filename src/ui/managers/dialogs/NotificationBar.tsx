import React, { ReactNode, useEffect, useRef } from 'react';
import { AccessibilityActionEvent, Animated, GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { DialogColors } from './DialogColors';

/** How long the bar stays once it is in. */
export const BAR_SHOWN_MS = 3000;
/** How long it takes to slide in, and to slide out. */
export const BAR_SLIDE_MS = 1000;
// A drag further than this, up or down, swipes the bar away.
const _SWIPE_DISTANCE = 24;
// Far enough off the top edge to be out of sight.
const _OFF_SCREEN = -200;
// A swipe sends it off quicker than the timed slide.
const _SWIPE_OUT_MS = 250;

export interface NotificationBarProps {
  text: string;
  icon: ReactNode;
  /** The stripe along the left edge. */
  stripeColor: string;
  /** Called once the bar is out of sight. */
  onGone: () => void;
}

/** A floating bar at the top of the screen: slides in, stays 3 s, slides out; swipe it away. */
export function NotificationBar({ text, icon, stripeColor, onGone }: NotificationBarProps) {
  const offset = useRef(new Animated.Value(_OFF_SCREEN)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const leaving = useRef(false);
  const startY = useRef(0);
  const onGoneRef = useRef(onGone);
  onGoneRef.current = onGone;

  const leave = useRef((direction: 'up' | 'down', duration: number) => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.parallel([
      Animated.timing(direction === 'up' ? offset : drag, {
        toValue: direction === 'up' ? _OFF_SCREEN : -_OFF_SCREEN,
        duration,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false }),
    ]).start(() => onGoneRef.current());
  }).current;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(offset, { toValue: 0, duration: BAR_SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !leaving.current) timer = setTimeout(() => leave('up', BAR_SLIDE_MS), BAR_SHOWN_MS);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      offset.stopAnimation();
      opacity.stopAnimation();
      drag.stopAnimation();
    };
  }, [offset, opacity, drag, leave]);

  const onRelease = (event: GestureResponderEvent) => {
    const distance = event.nativeEvent.pageY - startY.current;
    if (Math.abs(distance) > _SWIPE_DISTANCE) {
      leave(distance < 0 ? 'up' : 'down', _SWIPE_OUT_MS);
    } else {
      Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    }
  };

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      // The role alone is not spoken on Android: TalkBack reads a live region
      // when it appears, interrupting, as an SOS confirmation should.
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      accessibilityLabel={text}
      accessibilityActions={[{ name: 'escape', label: 'Dismiss' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'escape') leave('up', _SWIPE_OUT_MS);
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        startY.current = event.nativeEvent.pageY;
      }}
      onResponderMove={(event) => {
        if (!leaving.current) drag.setValue(event.nativeEvent.pageY - startY.current);
      }}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      style={[styles.bar, { opacity, transform: [{ translateY: Animated.add(offset, drag) }] }]}
    >
      <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: DialogColors.barBackground,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 12,
    paddingRight: 16,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  icon: { marginLeft: 17, marginRight: 12 },
  text: { flex: 1, color: AppColors.white, fontSize: 14 },
});
