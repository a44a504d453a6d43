import React, { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { ToastClearance } from '@/core/utils/ToastClearance';
import { useListenable } from '@/ui/shared/useListenable';
import { toastConfig } from './toastConfig';

/**
 * How far above the bottom edge (and its safe area) a bottom toast sits at least:
 * above the controls that pages keep low, the comment input bar at one line (58
 * high) and a low 60-high "Submit" with its margin, which a failure toast must not
 * cover when the user wants to send again.
 */
export const TOAST_BOTTOM_OFFSET = 96;

/** The space kept between a bar that reports its height and a toast above it. */
const _GAP = 12;

/** The bottom offset of toasts: the fixed one, or above a taller bar that is shown. */
export function toastBottomOffset(safeBottom: number, barHeight: number): number {
  return Math.max(TOAST_BOTTOM_OFFSET + safeBottom, barHeight > 0 ? barHeight + _GAP : 0);
}

/** The height a bottom toast of up to two lines takes above its offset. */
const _TOAST_ROOM = 72;

/**
 * How high a button must be kept clear of toasts, from the window's bottom edge to
 * its top: its whole reach when its box (`top` to `bottom`, window coordinates) lies
 * in the band where a toast at the fixed offset is drawn, or lower; 0 when a toast
 * there leaves it clear. A form's "Submit" sits wherever its form ends, so no fixed
 * offset clears every one.
 */
export function toastReachOf(top: number, bottom: number, windowHeight: number): number {
  return windowHeight - bottom < TOAST_BOTTOM_OFFSET + _TOAST_ROOM && bottom > 0 ? windowHeight - top : 0;
}

// A registry without one (a test mounting a host alone) keeps the fixed offset.
const _noBars = new ToastClearance();

/**
 * The one host of the app's toasts (the root's, and a see-through page's own, which a
 * modal needs): every bottom toast of the app takes its offset from here.
 */
export function ToastHost() {
  // Read without requiring a provider: a host may sit in a root of its own.
  const insets = useContext(SafeAreaInsetsContext);
  const clearance = locator.isRegistered(ToastClearance) ? locator.get(ToastClearance) : _noBars;
  useListenable(clearance);
  return <Toast config={toastConfig} bottomOffset={toastBottomOffset(insets?.bottom ?? 0, clearance.height)} />;
}
