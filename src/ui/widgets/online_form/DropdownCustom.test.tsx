/*
 * Tests the choice box both inside a small stateful parent, which hands the chosen text back as
 * the value, and with fixed values passed directly. The parent is needed wherever a choice must
 * become visible, because the box itself stores none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DropdownCustom } from './DropdownCustom';

/** The box as a form holds it: the chosen text comes back as its value. */
function HeldBox({ items, initial, onChanged }: { items: string[]; initial: string | null; onChanged: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownCustom
      title="Block"
      items={items}
      value={value}
      onChanged={(chosen) => {
        // Without this the box would still show its hint after a choice, although onChanged had
        // been called.
        setValue(chosen);
        onChanged(chosen);
      }}
    />
  );
}

describe('DropdownCustom', () => {
  it('offers each choice once, at its first place, and reports the one chosen', () => {
    const onChanged = jest.fn();
    render(<HeldBox items={['North', 'South', 'North', 'East']} initial={null} onChanged={onChanged} />);
    expect(screen.getByText('Select an option')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Block' }));
    // North stands at positions 0 and 2; the repeat is dropped and the order of the others stays,
    // so four items give three menu entries.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['North', 'South', 'East']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'East' }));
    expect(onChanged).toHaveBeenCalledWith('East');
    expect(screen.getByRole('combobox', { name: 'Block' }).props.accessibilityValue).toEqual({ text: 'East' });
  });

  it('shows the choice its form holds, and follows it when the form changes it', () => {
    const { rerender } = render(<DropdownCustom title="Block" items={['North', 'South']} value="South" onChanged={jest.fn()} />);
    expect(screen.getByText('South')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Block' }));
    expect(screen.getByRole('menuitem', { name: 'South' }).props.accessibilityState.selected).toBe(true);

    // The same component instance gets a null value, as when a form clears its answer. The hint
    // must return, which would fail if the box had copied South into its own state.
    rerender(<DropdownCustom title="Block" items={['North', 'South']} value={null} onChanged={jest.fn()} />);
    expect(screen.getByText('Select an option')).toBeTruthy();
  });

  it('without choices shows "No options" and does not open', () => {
    render(<DropdownCustom title="Block" items={[]} value={null} onChanged={jest.fn()} />);
    expect(screen.getByText('No options')).toBeTruthy();
    const box = screen.getByRole('combobox', { name: 'Block' });
    expect(box).toBeDisabled();
    fireEvent.press(box);
    // The query variant returns an empty list when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
