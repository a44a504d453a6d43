// Browser side of KeyboardFrameProvider.tsx: the browser siblings of the keyboard-aware
// layouts read the visual viewport themselves, so the browser build starts without the
// keyboard library (and the animation library it loads).
import type { ReactNode } from 'react';

export function KeyboardFrameProvider({ children }: { children: ReactNode }) {
  return children;
}
