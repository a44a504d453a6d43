// Browser side of KeyboardAwareLayout.tsx. A phone browser's keyboard shrinks the visual
// viewport, not the layout viewport the page is laid out in: the part of the page the
// keyboard covers is the difference, and the box's bottom is padded by it.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardAwareLayoutProps } from './KeyboardAwareLayout';

interface _Viewports {
  innerHeight: number;
  visualViewport?: { height: number; offsetTop: number } | null;
}

/** How much of the layout viewport the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(viewports: _Viewports): number {
  const visual = viewports.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(viewports.innerHeight - visual.height - visual.offsetTop));
}

export function KeyboardAwareLayout({ children, style, pointerEvents }: KeyboardAwareLayoutProps) {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset(window)));
  useEffect(() => {
    const visual = typeof window === 'undefined' ? null : window.visualViewport;
    if (!visual) return undefined;
    const update = () => setInset(keyboardInset(window));
    visual.addEventListener('resize', update);
    visual.addEventListener('scroll', update);
    return () => {
      visual.removeEventListener('resize', update);
      visual.removeEventListener('scroll', update);
    };
  }, []);
  return (
    <View testID="keyboard-aware-layout" pointerEvents={pointerEvents} style={[styles.fill, style, { paddingBottom: inset }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
