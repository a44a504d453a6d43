/*
 * Presses one box of a three-choice group twice and reads the stored JSON back from the field
 * after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { CheckboxCustom, freshCheckboxOptions } from './CheckboxCustom';

describe('CheckboxCustom', () => {
  it('stores the whole option list at every tick, and leaves the answer alone until the first', () => {
    const field = new LiveFormWidget({ id: 8, title: 'Needs', inputList: ['Parking', 'Escort', 'Wheelchair access'] });
    render(<CheckboxCustom field={field} options={freshCheckboxOptions(field.inputList)} />);
    expect(field.enteredValue).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Escort' }));
    // Ids come from the list position plus one, so Escort at index 1 is stored with id 2. Unticked
    // boxes are stored too.
    expect(JSON.parse(field.enteredValue!)).toEqual([
      { id: 1, type: null, name: 'Parking', value: false },
      { id: 2, type: null, name: 'Escort', value: true },
      { id: 3, type: null, name: 'Wheelchair access', value: false },
    ]);
    expect(screen.getByRole('checkbox', { name: 'Escort' }).props.accessibilityState).toMatchObject({ checked: true });

    // The second press flips the same option object back. The answer stays a full list of false
    // values and does not return to null.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escort' }));
    expect(JSON.parse(field.enteredValue!).map((option: { value: boolean }) => option.value)).toEqual([false, false, false]);
  });
});
