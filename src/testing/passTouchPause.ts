import { act } from '@testing-library/react-native';
import { TOUCH_PAUSE_MS } from '../core/utils/useTouchPause';

/** Waits (in real time) until a page just shown takes taps, as a user's next tap would. */
export async function passTouchPause(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, TOUCH_PAUSE_MS + 10)));
}
