/*
 * Mounts the radio group on a real LiveFormWidget and compares two things: the answer stored in
 * the field and the checked flags the radios expose. Nothing is mocked, so a press runs the
 * component's own path of writing the field and then redrawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { RadioCustom } from './RadioCustom';

describe('RadioCustom', () => {
  // Queries the tree again on each call, in the order of `inputList`, so [false, true] means 'No'
  // is chosen.
  const checked = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

  it('starts with none chosen on an empty field and stores each choice', () => {
    const field = new LiveFormWidget({ id: 9, title: 'Coming?', inputList: ['Yes', 'No'] });
    render(<RadioCustom field={field} />);
    expect(checked()).toEqual([false, false]);

    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(field.enteredValue).toBe('No');
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(field.enteredValue).toBe('Yes');
    expect(checked()).toEqual([true, false]);
  });

  it('shows the answer the field holds, as a group built again for it does', () => {
    const field = new LiveFormWidget({ id: 9, title: 'Coming?', inputList: ['Yes', 'No'], enteredValue: 'No' });
    const { unmount } = render(<RadioCustom field={field} />);
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    unmount();

    // The same field object is used, so the 'Yes' pressed before the unmount can come from nowhere
    // but the field.
    render(<RadioCustom field={field} />);
    expect(checked()).toEqual([true, false]);
  });
});
