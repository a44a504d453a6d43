/*
 * Renders the accounts sheet with mock callbacks and checks its tints, its order of buttons and
 * which presses get through. The default list puts Ann of Acme first, as the account in use, and
 * gives Bob and Cid the same company, so colour and selection can be tested on the same data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { storedAccount } from '@/testing/HomeTestBed';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { accountColor } from './accountColor';
import { AccountsSheet } from './AccountsSheet';

const THEME = '#2E7D32';

function renderSheet(
  accounts = [storedAccount('a', 'Ann', 'Acme'), storedAccount('b', 'Bob', 'Blue'), storedAccount('c', 'Cid', 'Blue')],
) {
  const onSelect = jest.fn();
  const onAdd = jest.fn();
  render(<AccountsSheet accounts={accounts} onAdd={onAdd} onSelect={onSelect} themeColor={THEME} />);
  return { accounts, onSelect, onAdd };
}

/**
 * Reads the tints from the props, since a colour shows in no text or label. The order is that of
 * the rows, so entry 0 belongs to the account in use.
 */
function iconColors(): string[] {
  return screen.UNSAFE_getAllByType(AssetPicture).map((icon) => icon.props.color as string);
}

describe('AccountsSheet', () => {
  it('tints the account in use with the theme colour and gives accounts of one company one colour', () => {
    renderSheet();
    const [inUse, bob, cid] = iconColors();
    expect(inUse).toBe(THEME);
    expect(bob).toBe(cid);
    // Lower-case digits only: THEME has a capital D and would not match, so Bob's tint cannot be
    // the theme colour.
    expect(bob).toMatch(/^#[0-9a-f]{6}$/);
    expect(accountColor('Blue')).toBe(bob);
    expect(accountColor('Acme')).not.toBe(bob);
  });

  it('tells two accounts of one company apart by the user name and selects the tapped one', () => {
    const { accounts, onSelect } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cid, Blue' }));
    expect(onSelect).toHaveBeenCalledWith(accounts[2]);
  });

  it('disables every row that carries the id of the account in use', () => {
    const { onSelect } = renderSheet([
      storedAccount('a', 'Ann', 'Acme'),
      storedAccount('b', 'Bob', 'Blue'),
      storedAccount('a', 'Ann again', 'Acme'),
    ]);
    const rows = screen.getAllByRole('button', { name: /Acme/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Ann, Acme, in use', 'Ann again, Acme, in use']);
    // A press on a disabled Pressable does not reach its handler, so neither row may report a
    // selection.
    rows.forEach((row) => fireEvent.press(row));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('ends with "Add Account" after the last row', () => {
    const { onAdd } = renderSheet();
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Ann, Acme, in use', 'Bob, Blue', 'Cid, Blue', 'Add Account']);
    fireEvent.press(screen.getByRole('button', { name: 'Add Account' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
