/*
 * Renders the list with small sets of rows and checks what a user would find on screen: the rows,
 * the spinner, the "Retry" button and the empty text. A table of cases pairs each mix of data,
 * footer and refreshing with the parts expected to show. Separate tests cover the two callbacks
 * and the limit on mounted rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { List, type ListFooter } from './List';

type Row = { id: string };
const rows = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID="row">{item.id}</Text>;

/**
 * Spreads `props` last, so a case sets just what it tests and the list's own defaults fill the
 * rest.
 */
function mount(props: { data: Row[]; footer?: ListFooter; refreshing?: boolean; onRetry?: () => void; onRefresh?: () => void }) {
  return render(<List testID="list" keyExtractor={(row) => row.id} renderItem={renderRow} emptyText="Nothing here" {...props} />);
}

describe('List', () => {
  // The empty text needs three things at once: no rows, no 'loading' footer and no refresh. The
  // last three cases start from that state and break one condition at a time.
  it.each<[string, Row[], ListFooter, boolean, { spinner: boolean; retry: boolean; empty: boolean }]>([
    ['rows with a page loading', rows(3), 'loading', false, { spinner: true, retry: false, empty: false }],
    ['rows after a failed page', rows(3), 'error', false, { spinner: false, retry: true, empty: false }],
    ['every row loaded', rows(3), 'end', false, { spinner: false, retry: false, empty: false }],
    ['nothing, nothing loading', [], 'none', false, { spinner: false, retry: false, empty: true }],
    ['nothing while the first page loads', [], 'loading', false, { spinner: true, retry: false, empty: false }],
    ['nothing while refreshing', [], 'none', true, { spinner: false, retry: false, empty: false }],
  ])('%s', (_case, data, footer, refreshing, shown) => {
    mount({ data, footer, refreshing });
    expect(screen.queryAllByTestId('row')).toHaveLength(data.length);
    expect(screen.queryByLabelText('Loading more') !== null).toBe(shown.spinner);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(shown.retry);
    expect(screen.queryByText('Nothing here') !== null).toBe(shown.empty);
  });

  it('calls onRetry from the "Retry" row and onRefresh from a pull', () => {
    const onRetry = jest.fn();
    const onRefresh = jest.fn();
    mount({ data: rows(2), footer: 'error', onRetry, onRefresh });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // No pull gesture is simulated: the handler is read from the refresh control element that the
    // list hands down, and called directly.
    screen.getByTestId('list').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('mounts a window of a long list, not every row', () => {
    mount({ data: rows(500) });
    const mounted = screen.getAllByTestId('row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
