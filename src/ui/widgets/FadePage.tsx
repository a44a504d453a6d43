import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../../core/utils/toastConfig';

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
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      {children}
      <Toast config={toastConfig} />
    </Modal>
  );
}
