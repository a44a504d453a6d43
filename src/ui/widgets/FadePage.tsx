import React, { type ReactNode } from 'react';
import { useTouchPause } from '@/ui/shared/useTouchPause';
import { AppModal } from './AppModal';
import { FadePageTouches } from './FadePageTouches';
import { ToastHost } from './ToastHost';

interface FadePageProps {
  visible: boolean;
  /** The system back while the page shows. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A see-through page that fades in over the current one (the picker, the picture
 * preview). It has its own toast host: a modal covers the app's root host.
 */
export function FadePage({ visible, onClose, children }: FadePageProps) {
  // The second tap of a double tap on what opened the page would land on its backdrop
  // and close it again: like a pushed page, its backdrop takes no tap for a moment.
  const takesTouches = useTouchPause(visible);
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <FadePageTouches.Provider value={takesTouches}>{children}</FadePageTouches.Provider>
      <ToastHost />
    </AppModal>
  );
}
