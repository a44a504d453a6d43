import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { GREY_TOAST } from '../../../core/utils/toastConfig';

// A long toast stays about twice as long as the short one of showToast.
const _LONG_MS = 3500;
// Half the toast's own height, so that a centred toast sits on the middle line.
const _HALF_TOAST = 24;

/** The grey toast shown for a long time, at the bottom or in the middle of the screen. */
export function showLongToast(text: string, { centre = false }: { centre?: boolean } = {}): void {
  if (centre) {
    const topOffset = Math.max(0, Dimensions.get('window').height / 2 - _HALF_TOAST);
    Toast.show({ type: GREY_TOAST, text1: text, position: 'top', topOffset, visibilityTime: _LONG_MS });
    return;
  }
  Toast.show({ type: GREY_TOAST, text1: text, position: 'bottom', visibilityTime: _LONG_MS });
}
