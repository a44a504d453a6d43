import React from 'react';
import { Modal, type ModalProps, Platform } from 'react-native';

// Worked out once: only the browser build traps the focus inside an open modal.
const _closesAtOnce = Platform.OS === 'web';

/**
 * The app's modal layer: `Modal`, except that in the browser it leaves at once
 * when it closes, without its fade or slide out.
 *
 * react-native-web keeps the focus trapped inside a modal until its closing
 * animation ends (250 ms), pulling any focus taken outside back in, and then
 * focuses what opened it. A field tapped right after a menu choice lost the
 * focus to the dropdown, and with it every key typed after the first few. A
 * modal that leaves at once hands the focus back to its opener before the user
 * can move it, and takes nothing away afterwards. Android's modal is a dialog
 * window of its own that gives no focus back on closing, so it keeps its
 * animation both ways.
 */
export function AppModal({ visible = true, animationType, ...props }: ModalProps) {
  return <Modal {...props} visible={visible} animationType={_closesAtOnce && !visible ? 'none' : animationType} />;
}
