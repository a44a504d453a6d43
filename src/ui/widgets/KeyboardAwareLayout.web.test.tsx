/*
 * Checks the bottom padding of the browser box in two steps: first the inset arithmetic on plain
 * numbers, then the mounted component against a fake visual viewport. The fake stores the handlers
 * the component registers, and the test changes the height and calls a handler itself, as a
 * browser would on a keyboard move. The `window` global is replaced before each of the component's
 * tests and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardAwareLayout, keyboardInset } from './KeyboardAwareLayout.web';

describe('keyboardInset', () => {
  it.each([
    ['no keyboard', 892, { height: 892, offsetTop: 0 }, 0],
    ['a keyboard over the lower 320', 892, { height: 572, offsetTop: 0 }, 320],
    ['a keyboard, the visual viewport scrolled down by 100', 892, { height: 572, offsetTop: 100 }, 220],
    ['a pinch zoom (visual larger than covered)', 892, { height: 900, offsetTop: 0 }, 0],
    ['a browser without visualViewport', 892, null, 0],
  ])('%s', (_case, innerHeight, visualViewport, inset) => {
    expect(keyboardInset({ innerHeight, visualViewport })).toBe(inset);
  });
});

describe('KeyboardAwareLayout (browser)', () => {
  // One handler per event name is enough here, because the component registers one for `resize`
  // and one for `scroll`.
  const listeners = new Map<string, () => void>();
  const visual = {
    height: 892,
    offsetTop: 0,
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
  };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    visual.height = 892;
    listeners.clear();
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { innerHeight: 892, visualViewport: visual } });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  const padding = () => StyleSheet.flatten(screen.getByTestId('keyboard-aware-layout').props.style).paddingBottom;

  it('pads its bottom by the covered part as the keyboard comes and goes, and stops listening when gone', () => {
    const view = render(
      <KeyboardAwareLayout>
        <Text>Submit</Text>
      </KeyboardAwareLayout>,
    );
    expect(padding()).toBe(0);
    // Changing the height redraws nothing until the handler runs; then 892 - 560 - 0 gives 332.
    visual.height = 560;
    act(() => listeners.get('resize')?.());
    expect(padding()).toBe(332);
    visual.height = 892;
    act(() => listeners.get('resize')?.());
    expect(padding()).toBe(0);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
