// Browser side of useGrowingInput; the native one is useGrowingInput.ts.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import type { GrowingInput } from './useGrowingInput';

export type { GrowingInput } from './useGrowingInput';

/** Sets a text area's height to its text's, which its own max-height then caps. */
export function fitTextArea(area: HTMLTextAreaElement): void {
  // Collapsed first: a text area's scroll height never falls below its current height.
  area.style.height = 'auto';
  const style = getComputedStyle(area);
  const borders = area.offsetHeight - area.clientHeight;
  const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  const needed = area.scrollHeight + (style.boxSizing === 'border-box' ? borders : -padding);
  area.style.height = `${needed}px`;
  const cap = parseFloat(style.maxHeight);
  area.style.overflowY = Number.isFinite(cap) && needed > cap ? 'auto' : 'hidden';
}

/**
 * The browser's multi-line input is a text area of a fixed number of rows: it
 * never grows as Android's does. This one starts at one row and is refitted to
 * its text on every keystroke and whenever the screen sets `value`.
 */
export function useGrowingInput(value?: string): GrowingInput {
  const node = useRef<HTMLTextAreaElement | null>(null);
  const fit = useCallback(() => {
    if (node.current) fitTextArea(node.current);
  }, []);
  const ref = useCallback(
    (input: TextInput | null) => {
      node.current?.removeEventListener('input', fit);
      // In the browser build a text input's ref is its DOM element.
      const area = input as unknown as HTMLTextAreaElement | null;
      node.current = area instanceof HTMLTextAreaElement ? area : null;
      if (node.current) {
        node.current.rows = 1;
        node.current.addEventListener('input', fit);
        fit();
      }
    },
    [fit],
  );
  useLayoutEffect(fit, [value, fit]);
  return { ref };
}
