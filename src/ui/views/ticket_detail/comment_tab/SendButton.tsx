import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { TOUCH_PAUSE_MS } from '@/ui/shared/useTouchPause';
import { AppIcon } from '@/ui/widgets/AppIcon';

/** Farther left of the button's left edge than this cancels the recording. */
export const slideToCancelPx = 120;

const _BOX = 48;

export interface SendButtonProps {
  /** The press-and-hold microphone instead of the send button. */
  showMic: boolean;
  /** true: start recording; false: stop and send; undefined: cancel. */
  onRecord: (value: boolean | undefined) => void;
  /** Sends the typed text. */
  onSend: () => void;
  /** The finger's horizontal position relative to the button's left edge while holding. */
  onDrag: (x: number) => void;
}

/**
 * The bar's action button: a send button, or a microphone held down to record.
 * Releasing sends the recording; sliding more than 120 px left cancels it.
 */
export function SendButton({ showMic, onRecord, onSend, onDrag }: SendButtonProps) {
  const [pressed, setPressedState] = useState(false);
  // The responder callbacks of one gesture must see the state their own grant set.
  const pressedRef = useRef(false);
  const origin = useRef({ pageX: 0, locationX: 0 });
  // A send empties the field and the button turns into the microphone under the
  // finger: the second tap of a double tap on Send must not start a recording.
  const sentAt = useRef(Number.NEGATIVE_INFINITY);

  const setPressed = (value: boolean) => {
    pressedRef.current = value;
    setPressedState(value);
  };

  if (!showMic) {
    return (
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => {
            sentAt.current = Date.now();
            onSend();
          }}
          style={styles.circle}
        >
          <AppIcon name="send" size={23} color={AppColors.white} />
        </Pressable>
      </View>
    );
  }

  const release = () => {
    if (!pressedRef.current) return;
    onRecord(false);
    setPressed(false);
  };

  return (
    <View style={styles.box}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel="Hold to record a voice message"
        accessibilityState={{ selected: pressed }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // A list or pager around the bar must not take the finger over mid-recording.
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event: GestureResponderEvent) => {
          if (Date.now() - sentAt.current < TOUCH_PAUSE_MS) return;
          origin.current = { pageX: event.nativeEvent.pageX, locationX: event.nativeEvent.locationX };
          onRecord(true);
          setPressed(true);
        }}
        onResponderMove={(event: GestureResponderEvent) => {
          if (!pressedRef.current) return;
          const x = origin.current.locationX + (event.nativeEvent.pageX - origin.current.pageX);
          onDrag(x);
          if (pressedRef.current && x < -slideToCancelPx) {
            onRecord(undefined);
            setPressed(false);
          }
        }}
        onResponderRelease={release}
        onResponderTerminate={release}
        style={pressed ? styles.grown : styles.circle}
      >
        <AppIcon name="mic" size={pressed ? 45 : 25} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: _BOX + 5, height: _BOX, overflow: 'visible', alignItems: 'flex-end', justifyContent: 'center' },
  circle: {
    width: _BOX,
    height: _BOX,
    borderRadius: _BOX / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The held microphone grows past its box (45 px icon, 20 px around it) without moving the row.
  grown: {
    position: 'absolute',
    right: (_BOX - 85) / 2,
    top: (_BOX - 85) / 2,
    width: 85,
    height: 85,
    borderRadius: 85 / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
