import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Api } from '@/core/services/api/Api';
import { uploadFile } from '@/core/services/api/uploadFile';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { fake } from '@/testing/fake';
import { QvFileSelect } from './QvFileSelect';

// Jest hoists this call above the imports, so the uploadFile imported here is already the mock
// function whose reply a test can queue.
jest.mock('@/core/services/api/uploadFile', () => ({ uploadFile: jest.fn() }));

/**
 * One function for the whole suite: beforeEach puts it into each new DialogService, and a test
 * queues the user's answers on it.
 */
const showDialog = jest.fn();

/**
 * Builds a complete file record from a local path: for '/cache/a.pdf' the fileName is 'a.pdf' and
 * the default fileUri ends in the same name. The fileType stays image/jpeg even for a pdf, which
 * does no harm because the field hands a tile only its address.
 */
const file = (path: string, uri = `https://files.example/up/${path.split('/').pop()}`) => ({
  fileName: path.split('/').pop(),
  filePath: path,
  fileType: 'image/jpeg',
  fileUri: uri,
  size: 10,
});

/**
 * The isEdit flag decides which key the field reads for its tiles: filePath when false, fileUri
 * when true. Null stands for a record that has no list yet.
 */
function field(files: unknown[] | null, isEdit = false) {
  return new CreateTicketFormWidget({ type: 'file_upload_widget', enteredListValue: files, isEdit });
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Config.initializeSettings('quorvel');
});

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps implementations, so console.log stays silenced by
  // the spy set once in beforeAll.
  jest.clearAllMocks();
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
  locator.registerSingleton(DialogService, fake(DialogService, { showDialog }));
});

describe('QvFileSelect', () => {
  // The last row shows that a header wins: hideTitle counts only when there is no header.
  it.each([
    ['a header', 'Lease', false, 'Lease'],
    ['no header', null, false, 'Attachment'],
    ['no header and hideTitle', null, true, null],
    ['a header and hideTitle', 'Lease', true, 'Lease'],
  ])('with %s the title is %p', (_case, header, hideTitle, title) => {
    render(<QvFileSelect formWidget={field(null)} color="#FD4B35" header={header} hideTitle={hideTitle} />);
    if (title === null) expect(screen.queryByRole('header')).toBeNull();
    else expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  // The first field is unmounted before the second is built, so the tiles of the second can come
  // only from the record and not from component state.
  it('shows one tile per file of the record, in order, and a second field on the same record shows the same', () => {
    const record = field([file('/cache/a.pdf'), file('/cache/b.docx'), file('/cache/c.jpg')]);
    const first = render(<QvFileSelect formWidget={record} color="#000" />);
    first.unmount();
    render(<QvFileSelect formWidget={record} color="#000" />);
    // The jpg tile carries no type text, so the pattern finds two labels for three files and the
    // picture is counted by its button below.
    expect(screen.getAllByText(/^(PDF|DOCX)$/).map((node) => node.props.children)).toEqual(['PDF', 'DOCX']);
    expect(screen.getAllByRole('button', { name: 'Open picture attachment' })).toHaveLength(1);
  });

  // The upload reply holds only fileUri. The stored record must also carry the picked uri as
  // filePath, since that is the key by which a new form shows its tiles.
  it('appends the uploaded record, then tells onChanged (a copy) and onUpdated', async () => {
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/new.jpg', width: 1, height: 1 }],
    });
    (uploadFile as jest.Mock).mockResolvedValueOnce({
      ok: true,
      record: { fileUri: 'https://files.example/up/new.jpg' },
      reply: [],
    });
    const calls: string[] = [];
    const onChanged = jest.fn(() => calls.push('changed'));
    const onUpdated = jest.fn(() => calls.push('updated'));
    const record = field([file('/cache/a.pdf')]);
    render(<QvFileSelect formWidget={record} color="#000" onChanged={onChanged} onUpdated={onUpdated} />);

    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    // Picking, uploading and storing finish in promises after the press; the awaited act lets them
    // settle before the record is compared.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    });

    const added = { fileUri: 'https://files.example/up/new.jpg', filePath: 'file:///cache/ImagePicker/new.jpg' };
    expect(record.enteredListValue).toEqual([file('/cache/a.pdf'), added]);
    expect(onChanged).toHaveBeenCalledWith([file('/cache/a.pdf'), added]);
    // Equal content would also pass for the record's own array, so identity is checked apart: a
    // listener that changes its list must not change the form.
    expect((onChanged.mock.calls[0] as unknown[])[0]).not.toBe(record.enteredListValue);
    expect(calls).toEqual(['changed', 'updated']);
    expect(screen.getByRole('button', { name: 'Open picture attachment' })).toBeTruthy();
  });

  it.each([
    ['a new form: by local path', false, ['file:///cache/a.jpg', 'file:///cache/b.jpg'], 1],
    [
      'an edited submission: saved and newly added files by address',
      true,
      ['https://files.example/up/a.jpg', 'https://files.example/up/b.jpg'],
      1,
    ],
  ])('in %s, the preview deletes its file only', (_case, isEdit, [first, second]) => {
    const files = isEdit ? [{ fileUri: first }, file('file:///cache/b.jpg', second)] : [file(first), file(second)];
    const record = field(files, isEdit);
    const onChanged = jest.fn();
    render(<QvFileSelect formWidget={record} color="#000" onChanged={onChanged} />);

    // Index 1 opens the second picture, so exactly files[0] must remain.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open picture attachment' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(record.enteredListValue).toEqual([files[0]]);
    expect(onChanged).toHaveBeenCalledWith([files[0]]);
    expect(screen.getAllByRole('button', { name: 'Open picture attachment' })).toHaveLength(1);
    // The preview went with its tile.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it.each([
    ['Lease', 'Are you sure you want to remove all Lease files?'],
    [null, 'Are you sure you want to remove all files?'],
  ])('remove-all with header %s asks "%s"; only "Yes" empties the list and hides the button', async (header, question) => {
    const record = field([file('/cache/a.pdf'), file('/cache/b.pdf')]);
    const onChanged = jest.fn();
    const onUpdated = jest.fn();
    render(<QvFileSelect formWidget={record} color="#000" header={header} onChanged={onChanged} onUpdated={onUpdated} />);

    // Each queued answer serves one showDialog call. The first round declines, which must leave
    // both files in place and onChanged silent.
    showDialog.mockResolvedValueOnce(new AlertResponse({ confirmed: false }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove all files' }));
    });
    expect(showDialog).toHaveBeenCalledWith(DialogType.confirmation, {
      arrgumentOne: expect.objectContaining({ title: 'Remove files', description: question, buttonTitle: 'Yes' }),
    });
    expect(record.enteredListValue).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();

    showDialog.mockResolvedValueOnce(new AlertResponse({ confirmed: true }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove all files' }));
    });
    expect(record.enteredListValue).toEqual([]);
    expect(onChanged).toHaveBeenCalledWith([]);
    // One call over both rounds proves that the declined question did not report an update either.
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('PDF')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove all files' })).toBeNull();
  });
});
