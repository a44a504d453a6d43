import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * The toast type of `showToast`, whose look (grey 400, white 16-point text) the root's
 * toast host draws from src/ui/widgets/toastConfig.
 */
export const GREY_TOAST = 'grey';

// A short toast is read at a glance; a long one, about twice as long, carries a
// sentence the user must read (a refused password, a lost file).
const _SHORT_MS = 2000;
const _LONG_MS = 3500;
// Half the toast's own height, so that a centred toast sits on the middle line.
const _HALF_TOAST = 24;

export type ToastOptions = {
  /** Shown about twice as long as the short toast. */
  long?: boolean;
  /** In the middle of the screen (above a dialog's keyboard) rather than at the bottom. */
  centre?: boolean;
  /** The toast library's own look instead of the grey one. */
  libraryLook?: boolean;
};

/**
 * The app's one way to show a toast: grey, short and at the bottom unless told
 * otherwise. Only this module and the root's toast host use the toast library.
 */
export function showToast(text: string, { long = false, centre = false, libraryLook = false }: ToastOptions = {}): void {
  const visibilityTime = long ? _LONG_MS : _SHORT_MS;
  const look = libraryLook ? {} : { type: GREY_TOAST };
  if (centre) {
    const topOffset = Math.max(0, Dimensions.get('window').height / 2 - _HALF_TOAST);
    Toast.show({ ...look, text1: text, position: 'top', topOffset, visibilityTime });
    return;
  }
  Toast.show({ ...look, text1: text, position: 'bottom', visibilityTime });
}
