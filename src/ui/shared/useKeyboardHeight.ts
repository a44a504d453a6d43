import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How much of the screen the soft keyboard covers now (0 while it is hidden).
 * Android reports the keyboard only once it is fully shown or gone ("did"
 * events; the "will" events are iOS only); the web has no soft keyboard events
 * and stays at 0.
 */
export function useKeyboardHeight(): number {
  // The browser build's Keyboard has no metrics.
  const [height, setHeight] = useState(() => (typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
