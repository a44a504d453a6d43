/*
 * Checks the button in its idle, loading and icon forms, finding it by role and name and observing
 * presses through a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { MyFormButton } from './MyFormButton';

/**
 * Writes the size and colour it receives as text, so that a test can read the props the button
 * passed to its icon.
 */
function ArrowIcon({ size, color }: { size: number; color: string }) {
  return <Text testID="arrow-icon">{`${size} ${color}`}</Text>;
}

describe('MyFormButton', () => {
  it('runs its action on a press and shows its label', () => {
    const onPressed = jest.fn();
    render(<MyFormButton text="Login" color="#123456" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('while loading shows a spinner in place of the label, stays enabled and ignores presses', () => {
    const onPressed = jest.fn();
    render(<MyFormButton text="Login" color="#123456" onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Login' });
    // A loading button reports itself busy but not disabled, so the ignored press below must come
    // from the button's own handling.
    expect(button).not.toBeDisabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The button is still found by name although its visible label is gone, so the accessible name
    // must not depend on that text.
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
  });

  it('draws a given icon at 35 in the label colour beside the label', () => {
    render(<MyFormButton text="Next" color="#123456" textColor="#ABCDEF" icon={ArrowIcon} onPressed={jest.fn()} />);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('arrow-icon')).toHaveTextContent('35 #ABCDEF');
  });
});
