/*
 * Checks which image component the full-screen preview draws for an address, and how its two
 * buttons report to the caller. The dialog is rendered with mock callbacks, and the source is told
 * by a mark: the test id handed down by QvImage, or the label on the local image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageDialog } from './ImageDialog';

describe('ImageDialog', () => {
  it.each([
    ['a remote picture', 'https://files.example/a.png', false, 'remote'],
    ['a remote picture, also when a caller allows local files', 'https://files.example/a.png', true, 'remote'],
    ['a picked file', 'file:///data/cache/ImagePicker/a.png', true, 'local'],
    // A comment's text is never read as a path on the device.
    ['a message text that names a device file', 'file:///data/data/app/files/secret.png', false, 'remote'],
    ['a message text over plain http', 'http://files.example/a.png', false, 'remote'],
  ])('%s (%s, localFile %s) is shown from the %s source', (_case, url, localFile, expected) => {
    render(<ImageDialog url={url} localFile={localFile} onClose={jest.fn()} />);
    expect(screen.queryByTestId('qv-image') !== null).toBe(expected === 'remote');
    expect(screen.queryByLabelText('Picture') !== null).toBe(expected === 'local');
  });

  it('offers delete only with onDelete, calls it with the url and stays open; back closes', () => {
    const onDelete = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<ImageDialog url="https://files.example/a.png" onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    rerender(<ImageDialog url="https://files.example/a.png" onDelete={onDelete} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith('https://files.example/a.png');
    // Closing is left to the caller, so the count of one below belongs to the back press alone.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
