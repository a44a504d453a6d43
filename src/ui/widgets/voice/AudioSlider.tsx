/*
 * Draws a horizontal slider and turns touches and accessibility steps into values between 0 and
 * `max`. The thumb follows the `value` prop, so the caller must feed changes back for it to move.
 * A gesture reports start, then changes, then end, with the latest touch value held in a ref for
 * the end call.
 */
import React, { useRef, useState } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, StyleSheet, View } from 'react-native';

export interface AudioSliderProps {
  /** Position, 0 to `max`. */
  value: number;
  max: number;
  color: string;
  /** Colour of the part not yet played. */
  trackColor: string;
  onChangeStart: (value: number) => void;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  accessibilityLabel: string;
}

/**
 * Inset of the track on both sides; larger than the thumb's radius of 7, so the thumb stays inside
 * the box at either end.
 */
const _PAD = 12;
const _THUMB = 14;
/** One accessibility step: a twentieth of the length. */
const _STEPS = 20;

/** A horizontal slider over the touch responder: a press starts a drag, each move changes, the release ends it. */
export function AudioSlider({
  value,
  max,
  color,
  trackColor,
  onChangeStart,
  onChanged,
  onChangeEnd,
  accessibilityLabel,
}: AudioSliderProps) {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  // Width is 0 until the first layout; the floor of 1 keeps `valueAt` from dividing by zero or a
  // negative span.
  const span = Math.max(1, width - 2 * _PAD);
  // A `max` of 0 puts the thumb at the start instead of producing NaN.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;

  const valueAt = (event: GestureResponderEvent) => {
    // The drawn parts ignore touches, so `locationX` is measured from the outer box.
    const x = event.nativeEvent.locationX - _PAD;
    // With a span of 300 and a `max` of 60000, a touch at 162 gives 150 / 300, so 30000. Touches
    // beyond the track clamp to 0 or `max`.
    return Math.min(1, Math.max(0, x / span)) * max;
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = max / _STEPS;
    const next = event.nativeEvent.actionName === 'increment' ? Math.min(max, value + step) : Math.max(0, value - step);
    // Runs the same three calls as a drag, but start receives the old value here, not the new one.
    onChangeStart(value);
    onChanged(next);
    onChangeEnd(next);
  };

  return (
    <View
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag that wanders vertically stays with the slider, not the list around it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        last.current = valueAt(event);
        onChangeStart(last.current);
        onChanged(last.current);
      }}
      onResponderMove={(event) => {
        last.current = valueAt(event);
        onChanged(last.current);
      }}
      onResponderRelease={() => onChangeEnd(last.current)}
      onResponderTerminate={() => onChangeEnd(last.current)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]} />
      <View pointerEvents="none" style={[styles.played, { backgroundColor: color, width: span * share }]} />
      <View pointerEvents="none" style={[styles.thumb, { backgroundColor: color, left: _PAD + span * share - _THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: _PAD, right: _PAD, height: 4, borderRadius: 2 },
  played: { position: 'absolute', left: _PAD, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: _THUMB, height: _THUMB, borderRadius: _THUMB / 2, top: (40 - _THUMB) / 2 },
});
