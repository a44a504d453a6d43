import React, { useContext } from 'react';
import Toast from 'react-native-toast-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { toastConfig } from './toastConfig';

/**
 * How far above the bottom edge (and its safe area) a bottom toast sits: above the
 * controls that pages keep low, the comment input bar (up to 58 high) and a low
 * 60-high "Submit" with its margin, which a failure toast must not cover when the
 * user wants to send again.
 */
export const TOAST_BOTTOM_OFFSET = 96;

/**
 * The one host of the app's toasts (the root's, and a see-through page's own, which a
 * modal needs): every bottom toast of the app takes its offset from here.
 */
export function ToastHost() {
  // Read without requiring a provider: a host may sit in a root of its own.
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET + (insets?.bottom ?? 0)} />;
}
