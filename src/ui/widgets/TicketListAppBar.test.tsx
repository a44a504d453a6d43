/*
 * Checks that the app bar's back arrow does a different job in each mode. The bar is rendered with
 * mock callbacks, the arrow is pressed, and the callback for that mode must run alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TicketListAppBar, type TicketListAppBarProps } from './TicketListAppBar';

function mount(isSearch: boolean): TicketListAppBarProps {
  const props: TicketListAppBarProps = {
    folderName: 'Open',
    isSearch,
    isSelecting: false,
    searchFieldText: '',
    onSearchFieldChange: jest.fn(),
    onSearchSubmit: jest.fn(),
    onSearchClick: jest.fn(),
    onClearSelection: jest.fn(),
    onBack: jest.fn(),
  };
  render(<TicketListAppBar {...props} />);
  return props;
}

describe('TicketListAppBar back arrow', () => {
  it.each([
    ['the folder chip closes the page', false, 'onBack'],
    ['search mode leaves search mode, the page stays', true, 'onSearchClick'],
  ] as const)('next to %s', (_case, isSearch, called) => {
    const props = mount(isSearch);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The callback that belongs to the other mode; checking it too catches an arrow that both
    // leaves search and closes the page.
    const other = called === 'onBack' ? 'onSearchClick' : 'onBack';
    expect(props[called]).toHaveBeenCalledTimes(1);
    expect(props[other]).not.toHaveBeenCalled();
  });
});
