/*
 * Covers the two tiles of an attachment field: the one for an attached file and the "+" tile that
 * adds one. The first group checks which label or image source a url leads to and how the picture
 * preview opens, deletes and closes. The second runs the real picker behind the "+" tile, with
 * only the camera result and the upload faked, and follows one photo from the tap to onAdd.
 * Services come from the locator, which is filled afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Keyboard } from 'react-native';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Api } from '@/core/services/api/Api';
import { uploadFile } from '@/core/services/api/uploadFile';
import { CompanyService } from '@/core/services/CompanyService';
import { fake } from '@/testing/fake';
import { AddAttachment } from './AddAttachment';
import { AddNewAttachment } from './AddNewAttachment';

jest.mock('@/core/services/api/uploadFile', () => ({ uploadFile: jest.fn() }));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Config.initializeSettings('quorvel');
});

beforeEach(() => {
  jest.clearAllMocks();
  // The locator outlives a test, so it is emptied before this test's fakes go in.
  locator.reset();
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11' }),
    }),
  );
  locator.registerSingleton(
    Api,
    fake(Api, { fileUploadPath: 'https://api.quorvel.example/v2/ptl/f/rms/data/w/101/11/formid/userId/umf' }),
  );
});

describe('AddAttachment', () => {
  // The label is the upper-cased text after the last dot, but .pdf anywhere in the url wins first:
  // plan.pdf.png would otherwise count as a picture and get a button.
  it.each([
    ['file:///cache/DocumentPicker/a.pdf', 'PDF'],
    ['file:///cache/DocumentPicker/plan.pdf.png', 'PDF'],
    ['file:///cache/DocumentPicker/notes.docx', 'DOCX'],
    ['https://files.example/up-1/sheet.xlsx', 'XLSX'],
  ])('a file %s shows "%s" and opens nothing', (url, text) => {
    render(<AddAttachment url={url} onDelete={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a picked file', 'file:///cache/ImagePicker/a.jpg', { uri: 'file:///cache/ImagePicker/a.jpg' }],
    ['a picked path without scheme', '/data/cache/a.png', { uri: 'file:///data/cache/a.png' }],
    [
      'a stored file',
      'https://files.example/up-1/a.jpeg',
      { uri: 'https://files.example/up-1/a.jpeg', cacheKey: 'https://files.example/up-1/a.jpeg' },
    ],
    // Only paths the pickers hand out are read from the device.
    [
      'a server address over http',
      'http://files.example/up-1/a.png',
      { uri: 'http://files.example/up-1/a.png', cacheKey: 'http://files.example/up-1/a.png' },
    ],
  ])('a picture tile of %s loads %j', (_case, url, source) => {
    const { UNSAFE_root } = render(<AddAttachment url={url} onDelete={jest.fn()} />);
    // Only the tile's own picture is wanted, so the node is found by its cover fit together with a
    // source.
    const image = UNSAFE_root.findAll((node) => node.props.contentFit === 'cover' && node.props.source !== undefined)[0];
    // Accepts the source as a single object or as a list, whichever form the matched node holds.
    expect([image.props.source].flat()[0]).toEqual(expect.objectContaining(source));
  });

  it('a picture opens its preview, whose delete hands the url to the caller', () => {
    const onDelete = jest.fn();
    render(<AddAttachment url="file:///cache/ImagePicker/a.jpg" onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open picture attachment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(onDelete).toHaveBeenCalledWith('file:///cache/ImagePicker/a.jpg');
    // Delete alone doesn't close the preview. Normally the caller drops the tile from its list;
    // this mock keeps it, so Back has to close the preview.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('AddNewAttachment', () => {
  it('opens the picker with the keyboard closed, hands each uploaded record to onAdd and closes the picker', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/p.jpg', width: 1, height: 1 }],
    });
    // The record comes without a filePath; the picker adds the local one, as the onAdd check below
    // shows.
    (uploadFile as jest.Mock).mockResolvedValueOnce({ ok: true, record: { fileUri: 'https://f.example/p.jpg' }, reply: [] });
    const onAdd = jest.fn();
    render(<AddNewAttachment onAdd={onAdd} color="#FD4B35" allowAnyFile={false} />);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    expect(dismiss).toHaveBeenCalled();
    // Awaited so that the permission, camera and upload promises all settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    });

    expect(onAdd).toHaveBeenCalledWith({ fileUri: 'https://f.example/p.jpg', filePath: 'file:///cache/ImagePicker/p.jpg' });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });
});
