import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { locator } from '@/core/app/locator';
import { ToastClearance } from '@/core/utils/ToastClearance';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { TOAST_BOTTOM_OFFSET, toastBottomOffset } from '@/ui/widgets/ToastHost';

const HEIGHT = 60;

// Every mocked view measures through this one function; each test says where the button is.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/** Mounts a form button whose box the layout puts `above` its bottom edge over the window's bottom edge. */
function mountButton(above: number) {
  const windowHeight = Dimensions.get('window').height;
  const top = windowHeight - above - HEIGHT;
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, width: number, height: number) => void) =>
    report(30, top, 352, HEIGHT),
  );
  const view = render(<MyFormButton text="Submit" color="#2E7D32" onPressed={jest.fn()} />);
  return { view, reach: above + HEIGHT };
}

describe('a form button keeps bottom toasts off itself', () => {
  let clearance: ToastClearance;
  afterEach(() => nativeMethods.measureInWindow.mockReset());
  beforeEach(() => {
    locator.reset();
    clearance = new ToastClearance();
    locator.registerSingleton(ToastClearance, clearance);
  });

  it.each([
    ['a short form ends 104 above the edge (the create-ticket "Submit")', 104, true],
    ['a long form scrolled to its end, 30 above the edge', 30, true],
    ['the middle of the screen', 400, false],
  ])('pressed where %s: the toast moves above it only when one at the usual offset would cover it', (_where, above, moves) => {
    const { reach } = mountButton(above);
    expect(clearance.height).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const offset = toastBottomOffset(0, clearance.height);
    if (moves) {
      expect(clearance.height).toBe(reach);
      expect(offset).toBeGreaterThan(reach);
    } else {
      expect(offset).toBe(TOAST_BOTTOM_OFFSET);
    }
  });

  it('gives the room back when it goes', () => {
    const { view } = mountButton(104);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(clearance.height).toBeGreaterThan(0);
    view.unmount();
    expect(clearance.height).toBe(0);
  });
});
