// Native side of useGrowingInput; the browser's is useGrowingInput.web.ts.
import type { RefCallback } from 'react';
import type { TextInput } from 'react-native';

/** What a multi-line input spreads into its props to grow with its text. */
export interface GrowingInput {
  ref?: RefCallback<TextInput>;
}

/**
 * Makes a multi-line text input grow with its text, from one line up to the
 * `maxHeight` of its style, then scroll. Android's multi-line input already
 * measures itself that way, so here there is nothing to add.
 *
 * @param _value the input's text when the screen sets it (the browser resizes on it)
 */
export function useGrowingInput(_value?: string): GrowingInput {
  return {};
}
