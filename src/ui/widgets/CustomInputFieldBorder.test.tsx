/*
 * Checks that the bordered input enforces its length limit and keeps its counter in step with the
 * typed text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { CustomInputFieldBorder } from './CustomInputFieldBorder';

describe('CustomInputFieldBorder', () => {
  it('with maxLength 50 takes no 51st character and counts what is used', async () => {
    const onChanged = jest.fn();
    render(<CustomInputFieldBorder label="Title" onChanged={onChanged} maxLength={50} />);
    expect(screen.getByText('0/50')).toBeTruthy();
    // Typing goes character by character, so 51 keystrokes give 50 change calls and the last one
    // is dropped.
    await userEvent.setup().type(screen.getByLabelText('Title'), 'x'.repeat(51));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(50));
    expect(onChanged).toHaveBeenCalledTimes(50);
    expect(screen.getByText('50/50')).toBeTruthy();
  });
});
