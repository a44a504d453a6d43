import Toast from 'react-native-toast-message';
import { GREY_TOAST } from './toastConfig';

/** A short grey toast at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: GREY_TOAST, text1: text, position: 'bottom', visibilityTime: 2000 });
}
