/*
 * Checks the restaurant widgets through what a user can reach: buttons found by role and label,
 * pressed with simulated events, and the callbacks that follow. The tap effect runs on fake
 * timers, because its callback hangs on the end of an animation and not on the press itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { CustomTextButton } from './CustomTextButton';
import { FTapEffect } from './FTapEffect';
import { FTapEffectType } from './FTapEffectType';
import { MyAlertDialog } from './MyAlertDialog';

describe('restaurant widgets', () => {
  it.each([
    [false, RestaurantColors.accent, 1],
    [true, AppColors.separator, 0],
  ])('CustomTextButton disabled=%p is %p and takes %p taps', (isDisabled, colour, taps) => {
    const onPressed = jest.fn();
    render(<CustomTextButton text="Apply" isDisabled={isDisabled} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPressed).toHaveBeenCalledTimes(taps);
    // The background is read two parents above the text, so wrapping the label differently breaks
    // this line even if the button looks the same.
    expect(screen.getByText('Apply').parent?.parent).toHaveStyle({ backgroundColor: colour });
  });

  it('MyAlertDialog: the left button closes without confirming', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <MyAlertDialog
        visible
        title="Remove your previous items?"
        content="Start over?"
        cancelText="No"
        confirmText="Remove"
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    // The dialog is still there because `visible` stays set: pressing "No" only called the mock.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('FTapEffect taps only after the fade has run back, and not for a press that slid off', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(
      <FTapEffect
        child={<Text>icon</Text>}
        effects={[FTapEffectType.touchableOpacity]}
        onTap={onTap}
        duration={100}
        accessibilityLabel="Tap"
      />,
    );
    const button = screen.getByRole('button', { name: 'Tap' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // The press comes after the release has started the run back. It still counts, because the
    // flag is read when that animation ends.
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    // 200 ms is more than the 100 ms the run back takes.
    act(() => jest.advanceTimersByTime(200));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Slid off: press in and out without a press.
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    // Still 1: the second press-in cleared the flag that the first tap had left set.
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
