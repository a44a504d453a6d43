// Android side; KeyboardAwareLayout.web.tsx serves the browser build.
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

export interface KeyboardAwareLayoutProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}

/**
 * A box that keeps its content above the on-screen keyboard: its bottom edge
 * is padded by as much of the keyboard as covers it, following the keyboard
 * frame by frame on the UI thread. Under Android's edge-to-edge display
 * (the default from Android 15) the window no longer shrinks for the keyboard,
 * so without this the fields and buttons at the bottom stay under it.
 * Needs the KeyboardProvider at the root.
 */
export function KeyboardAwareLayout({ children, style, pointerEvents }: KeyboardAwareLayoutProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} pointerEvents={pointerEvents}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
