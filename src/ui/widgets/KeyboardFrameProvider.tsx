// Android side; KeyboardFrameProvider.web.tsx serves the browser build.
import React, { type ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Hands the keyboard's frames to the keyboard-aware layouts below it. Under
 * edge-to-edge the window no longer shrinks for the keyboard; the provider
 * reports its height frame by frame instead.
 */
export function KeyboardFrameProvider({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
