import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useSingleFlight } from './useSingleFlight';

/**
 * The hook is called once, outside the loop, so both rows go through the same guard; a hook call
 * per row would let Row b through while Row a runs.
 */
function Rows({ open }: { open: (id: string) => Promise<unknown> | unknown }) {
  const onPress = useSingleFlight(open);
  return (
    <>
      {['a', 'b'].map((id) => (
        <Pressable key={id} accessibilityRole="button" accessibilityLabel={`Row ${id}`} onPress={() => onPress(id)}>
          <Text>{id}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('useSingleFlight', () => {
  it('ignores presses on any row while the first press is running, then takes presses again', async () => {
    // Assigned inside the promise's executor, so it holds a function only once the first press has
    // called `open`.
    let finish!: () => void;
    const open = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Rows open={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Row a' }));
    fireEvent.press(screen.getByRole('button', { name: 'Row a' }));
    fireEvent.press(screen.getByRole('button', { name: 'Row b' }));
    expect(open.mock.calls).toEqual([['a']]);
    // The async act lets the promise callbacks that end the run finish before the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button', { name: 'Row b' }));
    expect(open.mock.calls).toEqual([['a'], ['b']]);
  });

  it('is free again after a press that failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<Rows open={open} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Row a' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Row a' })));
    expect(open).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
