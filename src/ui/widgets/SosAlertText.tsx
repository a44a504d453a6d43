/*
 * Draws one row with a bold SOS line and, while the status is an active one, a blinking police
 * icon before it. A single opacity value loops for as long as the component is mounted; the status
 * decides only whether the icon that reads it is drawn.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

/**
 * Matched exactly, case included: 'open' would not count as active.
 */
const _ACTIVE = ['Open', 'In Progress'];

/** The line that stands for an SOS ticket's description; it blinks while the alert is active. */
export function SosAlertText({ isStaff, status }: { isStaff: boolean; status: string | null }) {
  const active = status !== null && _ACTIVE.includes(status);
  // _SosAlertTextState._animationController: forwards and backwards, 300 ms each way.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    animation.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => animation.stop();
  }, [opacity]);
  // With 'Open', staff see the icon and the longer call to respond; others see the icon with the
  // short text.
  return (
    <View style={styles.row}>
      {active ? (
        <Animated.View testID="sos-police-icon" style={[styles.icon, { opacity }]}>
          <AppIcon name="police" size={20} color={AppColors.danger} />
        </Animated.View>
      ) : null}
      <Text style={styles.text}>{isStaff && active ? 'SOS Alert, Respond Immediately' : 'SOS Alert'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  text: { fontWeight: '700', fontSize: 15 },
});
