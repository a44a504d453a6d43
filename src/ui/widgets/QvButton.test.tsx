/*
 * Renders the button and finds it by role and accessible name: a press must reach the action in
 * both loading states, and leaving the action out must disable the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { QvButton } from './QvButton';

describe('QvButton', () => {
  it.each([false, true])('runs its action on a press (loading: %s)', (isLoading) => {
    const onPressed = jest.fn();
    render(<QvButton text="SUBMIT" color="#3166CC" onPressed={onPressed} isLoading={isLoading} />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // While loading the spinner replaces the text, yet the button above is still found, because
    // its name comes from accessibilityLabel.
    expect(screen.queryByText('SUBMIT') === null).toBe(isLoading);
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(isLoading);
  });

  it('is disabled without an action', () => {
    render(<QvButton text="Click here to view your bill" color="#2196F3" />);
    expect(screen.getByRole('button', { name: 'Click here to view your bill' })).toBeDisabled();
  });
});
