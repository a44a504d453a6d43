/*
 * Ties the load request to mounting: a re-render adds no call, a fresh mount adds one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaginationLoader } from './PaginationLoader';

it('asks for the next page once when created, not on later renders, and again when created anew', () => {
  const onLoad = jest.fn();
  const { rerender, unmount } = render(<PaginationLoader onLoad={onLoad} />);
  // The new arrow changes the prop's identity, which must not trigger the effect again.
  rerender(<PaginationLoader onLoad={() => onLoad()} />);
  expect(onLoad).toHaveBeenCalledTimes(1);
  unmount();
  render(<PaginationLoader onLoad={onLoad} />);
  expect(onLoad).toHaveBeenCalledTimes(2);
});
