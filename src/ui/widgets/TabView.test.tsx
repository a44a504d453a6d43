/*
 * Drives the tabs through a small stateful host, by a tap and by a simulated swipe, and checks
 * that the selection follows and that typed text survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { TabView } from './TabView';

const ROUTES = [
  { key: 'ticket', title: 'Ticket' },
  { key: 'maintenance', title: 'Maintenance', badge: 3 },
];

function Host({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  // The tabs are controlled: without this state a tap would report an index but the selection
  // would not move.
  const [index, setIndex] = useState(0);
  return (
    <TabView
      routes={ROUTES}
      index={index}
      onIndexChange={(next) => {
        onIndexChange(next);
        setIndex(next);
      }}
      renderScene={(key) => <TextInput accessibilityLabel={`${key} field`} />}
    />
  );
}

describe('TabView', () => {
  // The pages after the first, and the tab bar's cells, are drawn on timers after the first paint.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending timers run inside `act` before real ones return, so no late state update falls
    // outside the test.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('switches by tap and by swipe, keeping what was typed in the other tab', async () => {
    const onIndexChange = jest.fn();
    render(<Host onIndexChange={onIndexChange} />);
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.changeText(screen.getByLabelText('ticket field'), 'Leaking tap');

    fireEvent.press(screen.getByRole('tab', { name: 'Maintenance' }));
    expect(screen.getByRole('tab', { name: 'Maintenance', selected: true })).toBeTruthy();
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');

    // Stands in for a finished swipe: the pager's own event, reporting that page 0 is now shown.
    fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 0 } });
    expect(screen.getByRole('tab', { name: 'Ticket', selected: true })).toBeTruthy();
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    // The field is uncontrolled, so its text would be lost if its page had been unmounted.
    expect(screen.getByDisplayValue('Leaking tap')).toBeTruthy();
  });
});
