import React, { ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppModal } from '@/ui/widgets/AppModal';

// The web has no native animation driver.
const _USE_NATIVE_DRIVER = Platform.select({ web: false, default: true });
// A drag of the handle further down than this closes the sheet.
const _DISMISS_DISTANCE = 90;

export interface BottomSheetOptions {
  /** The sheet's height as a share of the screen's height, the drag handle included. */
  heightFactor: number;
}

/** What a page hands to the functions that open a sheet over it. */
export interface BottomSheetContext {
  showModalBottomSheet(builder: () => ReactNode, options: BottomSheetOptions): void;
}

export interface ModalBottomSheetProps {
  /** Draws the sheet's content; null when no sheet is open. */
  builder: (() => ReactNode) | null;
  options: BottomSheetOptions;
  /** A tap outside the sheet, the back key or a drag down. */
  onDismiss: () => void;
}

/** A modal sheet that rises from the bottom, with rounded top corners and a drag handle. */
export function ModalBottomSheet({ builder, options, onDismiss }: ModalBottomSheetProps) {
  const { height } = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;
  const open = builder !== null;

  useEffect(() => {
    if (open) drag.setValue(0);
  }, [open, drag]);

  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > _DISMISS_DISTANCE || gesture.vy > 1.2) {
            latestDismiss.current();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: _USE_NATIVE_DRIVER }).start();
          }
        },
      }),
    [drag],
  );

  return (
    <AppModal visible={open} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.barrier} onPress={onDismiss} />
        <Animated.View style={[styles.sheet, { height: height * options.heightFactor, transform: [{ translateY: drag }] }]}>
          <View style={styles.handleStrip} {...handle.panHandlers}>
            <View style={styles.handle} />
          </View>
          <View style={styles.content}>{builder?.()}</View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.modalBarrier },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handleStrip: { height: 22, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 3, borderRadius: 2, backgroundColor: AppColors.separator },
  content: { flex: 1 },
});
