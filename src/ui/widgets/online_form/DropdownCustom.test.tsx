import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DropdownCustom } from './DropdownCustom';

describe('DropdownCustom', () => {
  it('offers each choice once, at its first place, and reports the one chosen', () => {
    const onChanged = jest.fn();
    render(<DropdownCustom title="Block" items={['North', 'South', 'North', 'East']} onChanged={onChanged} />);
    expect(screen.getByText('Select an option')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Block' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['North', 'South', 'East']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'East' }));
    expect(onChanged).toHaveBeenCalledWith('East');
    expect(screen.getByRole('combobox', { name: 'Block' }).props.accessibilityValue).toEqual({ text: 'East' });
  });

  it('without choices shows "No options" and does not open', () => {
    render(<DropdownCustom title="Block" items={[]} onChanged={jest.fn()} />);
    expect(screen.getByText('No options')).toBeTruthy();
    const box = screen.getByRole('combobox', { name: 'Block' });
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
