import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '../../../core/models/LiveFormWidget';
import { RadioCustom } from './RadioCustom';

describe('RadioCustom', () => {
  it('starts with none chosen, even over a stored answer, and stores each choice', () => {
    const field = new LiveFormWidget({ id: 9, title: 'Coming?', inputList: ['Yes', 'No'], enteredValue: 'Yes' });
    render(<RadioCustom field={field} />);
    const checked = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(checked()).toEqual([false, false]);

    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(field.enteredValue).toBe('No');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(field.enteredValue).toBe('Yes');
    expect(checked()).toEqual([true, false]);
  });
});
