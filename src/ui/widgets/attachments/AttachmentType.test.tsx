/*
 * Drives the attachment picker from a tapped choice to its end: a record handed over, a toast, or
 * nothing. Camera, gallery, document picker, upload and toast are mocks. By default each pick is
 * cancelled and the camera permission granted, and a test overrides just what it needs. An upload
 * is held open by pendingUpload, so a test can look at the screen while the file is on its way and
 * then choose the outcome. A call to pendingUpload must come before the tap that starts the
 * upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import type { AccountAddress } from '@/core/services/AccountAddress';
import { Api } from '@/core/services/api/Api';
import { uploadFile, type UploadFileOptions, type UploadFileResult } from '@/core/services/api/uploadFile';
import { AppService } from '@/core/services/app/AppService';
import { fake } from '@/testing/fake';
import { touchReach } from '@/testing/touchReach';
import { AttachmentType } from './AttachmentType';

jest.mock('@/core/services/api/uploadFile', () => ({ uploadFile: jest.fn() }));

const upload = uploadFile as jest.MockedFunction<typeof uploadFile>;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const toast = Toast.show as jest.Mock;

const UPLOAD_URL = 'https://api.quorvel.example/v2/ptl/f/rms/data/w/101/11/formid/userId/umf';
/**
 * Compared with the toast's text1 as an exact string, so it has to match the shown text letter for
 * letter.
 */
const FAILED = 'Faild to upload, size it too big';

/**
 * Returns an implementation for the mocked picker, not a result. Image assets get no name here, so
 * the expected upload names, such as photo.jpg, come from the end of the uri.
 */
const imagePick = (uri: string) => async () => ({ canceled: false, assets: [{ uri, width: 10, height: 10 }] });
/**
 * Unlike an image, a document carries its own name, which may differ from the last part of its
 * uri.
 */
const documentPick = (uri: string, name: string) => async () => ({ canceled: false, assets: [{ uri, name }] });
const cancelled = async () => ({ canceled: true, assets: null });

/** An upload that waits for the test: `progress` sends events, `finish` settles it. */
function pendingUpload() {
  // Both variables stay unset until the component calls uploadFile; progress and finish may be
  // used only after that.
  let options!: UploadFileOptions;
  let settle!: (result: UploadFileResult) => void;
  // Answers a single upload. A test with two uploads calls pendingUpload again before the second.
  upload.mockImplementationOnce((given) => {
    options = given;
    return new Promise((resolve) => {
      settle = resolve;
    });
  });
  return {
    // A getter, because the options arrive later than this object is built. Taking options out by
    // destructuring before the tap would give undefined.
    get options() {
      return options;
    },
    progress: (sent: number, total: number) => act(() => options.onProgress?.(sent, total)),
    finish: async (result: UploadFileResult) => {
      // The async act lets the component's code after its await run, so toasts, callbacks and the
      // redrawn choices are in place when finish returns.
      await act(async () => settle(result));
    },
  };
}

/**
 * The record as the server would answer it. Its filePath is deliberately not the local one, so a
 * test can tell that the picker has replaced it.
 */
const stored = (extra: Record<string, unknown> = {}): UploadFileResult => ({
  ok: true,
  record: {
    fileName: 'photo.jpg',
    filePath: '/server/side/path',
    fileType: 'image/jpeg',
    fileUri: 'https://files.example/a/photo.jpg',
    size: 10,
    ...extra,
  },
  reply: [],
});

function renderPicker(allowAnyFile = false) {
  const onUploaded = jest.fn();
  const onClose = jest.fn();
  render(<AttachmentType onUploaded={onUploaded} allowAnyFile={allowAnyFile} onClose={onClose} />);
  return { onUploaded, onClose };
}

async function tap(name: string) {
  // Picking runs through several promises (permission, picker, start of the upload). The async act
  // flushes them, so a test can check straight after a tap.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeAll(async () => {
  await Config.initializeSettings('quorvel');
});

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, including queued one-time ones. The
  // refused documents below never use the upload they queued; without this reset it would answer
  // an upload in a later test.
  upload.mockReset();
  camera.mockImplementation(cancelled);
  gallery.mockImplementation(cancelled);
  documents.mockImplementation(cancelled);
  cameraPermission.mockImplementation(async () => ({ granted: true, status: 'granted' }));
  // Also drops the AppService that the account test registers, so the other tests run without one.
  locator.reset();
  // The client's own path for company 101, space 11 (built and tested with the calls).
  locator.registerSingleton(Api, fake(Api, { fileUploadPath: UPLOAD_URL }));
  // Silences the log and lets the permission test read it; afterEach puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

describe('AttachmentType upload', () => {
  it('uploads a camera photo at once, shows its progress and hands over the record with the local path', async () => {
    camera.mockImplementation(imagePick('file:///cache/ImagePicker/photo.jpg'));
    const sending = pendingUpload();
    const { onUploaded, onClose } = renderPicker();

    await tap('Camera');

    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }));
    expect(sending.options.url).toBe(UPLOAD_URL);
    expect(sending.options.file).toEqual({ uri: 'file:///cache/ImagePicker/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    expect(screen.getByText('Uploading File')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();

    // 50 of 200 bytes is 25%.
    sending.progress(50, 200);
    expect(screen.getByText('25%')).toBeTruthy();
    // An unknown total gives no share; the bar keeps its last value.
    sending.progress(10, 0);
    expect(screen.getByText('25%')).toBeTruthy();
    sending.progress(200, 200);
    expect(screen.getByText('100%')).toBeTruthy();

    await sending.finish(stored());

    // The hand-over happens once, with the stored fileUri kept and filePath changed from the
    // server's path to the picked file's.
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(onUploaded).toHaveBeenCalledWith(
      expect.objectContaining({ fileUri: 'https://files.example/a/photo.jpg', filePath: 'file:///cache/ImagePicker/photo.jpg' }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // The record has to reach the caller before the picker is closed.
    expect(onClose.mock.invocationCallOrder[0]).toBeGreaterThan(onUploaded.mock.invocationCallOrder[0]);
  });

  // The second row uploads well, but onUploaded throws. That ends like a failed upload: the toast
  // shows, the picker stays open and the choices return.
  it.each([
    ['the upload fails', { ok: false, error: 'upload failed with status 500' } as UploadFileResult, false],
    ['the caller throws on the record', stored(), true],
  ])('when %s it shows the failure toast and offers the choices again', async (_case, result, callerThrows) => {
    camera.mockImplementation(imagePick('file:///cache/ImagePicker/photo.jpg'));
    const sending = pendingUpload();
    const { onUploaded, onClose } = renderPicker();
    if (callerThrows)
      onUploaded.mockImplementation(() => {
        throw new Error('caller failed');
      });

    await tap('Camera');
    await sending.finish(result);

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: FAILED, visibilityTime: 3500 }));
    expect(onUploaded).toHaveBeenCalledTimes(callerThrows ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Uploading File')).toBeNull();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });

  it('a failed upload without company settings also ends in the toast', async () => {
    locator.reset();
    locator.registerSingleton(
      Api,
      fake(Api, {
        // Reading the path throws before uploadFile is reached, so the error has to be caught
        // around the whole step and not just around the upload.
        get fileUploadPath(): string {
          throw new Error('company settings read before they were set');
        },
      }),
    );
    camera.mockImplementation(imagePick('file:///cache/ImagePicker/photo.jpg'));
    renderPicker();

    await tap('Camera');

    expect(upload).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: FAILED }));
  });

  it('a file picked under one account goes to its store, and its failure tells nothing once another is current', async () => {
    // A plain mutable object, so the test can switch the account in place while the picker is
    // waiting.
    const app = { companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11' }), userHash: 'hash-a' };
    locator.registerSingleton(AppService, app as unknown as AppService);
    locator.registerSingleton(
      Api,
      fake(Api, {
        // The path names the account it was made for, so the upload url shows which account's
        // store was chosen.
        forAccount: (address: AccountAddress) => fake(Api, { fileUploadPath: `store of ${address.key}` }),
      }),
    );
    // Replaced by the promise's resolve function once the document picker is opened; calling it
    // then plays the user choosing a file.
    let pick: (result: unknown) => void = () => undefined;
    documents.mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    const sending = pendingUpload();
    renderPicker(true);

    await tap('Document');
    // Another account becomes current while the document picker is open.
    app.companySettings = CompanySettings.fromJson({ companyId: '202', spaceId: '21' });
    app.userHash = 'hash-b';
    await act(async () => pick({ canceled: false, assets: [{ uri: 'file:///cache/plan.pdf', name: 'plan.pdf' }] }));

    // The account is fixed before the document picker returns: the url still holds 101/11/hash-a
    // although 202/21/hash-b is current by now.
    expect(sending.options.url).toBe('store of 101/11/hash-a');
    await sending.finish({ ok: false, error: 'no connection' });
    // The failure belongs to the earlier account's file, so the user of the current one sees no
    // toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failure a pick that brings nothing sends nothing, and the next upload starts at the last percentage', async () => {
    camera.mockImplementation(imagePick('file:///cache/ImagePicker/first.jpg'));
    const first = pendingUpload();
    renderPicker();
    await tap('Camera');
    // 40 of 100 leaves the bar at 40%, the value the second upload is checked against.
    first.progress(40, 100);
    await first.finish({ ok: false, error: 'no connection' });
    toast.mockClear();

    camera.mockImplementation(cancelled);
    await tap('Camera');
    // A camera that returns no picture gives its own toast, unlike a cancelled document pick,
    // which stays silent.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'File Lost', visibilityTime: 3500 }));
    expect(upload).toHaveBeenCalledTimes(1);

    camera.mockImplementation(imagePick('file:///cache/ImagePicker/second.jpg'));
    const second = pendingUpload();
    await tap('Camera');
    expect(second.options.file.name).toBe('second.jpg');
    // No progress event has come for the second file yet: the percentage isn't set back to 0
    // between uploads of the same picker.
    expect(screen.getByText('40%')).toBeTruthy();
  });
});

describe('AttachmentType picking', () => {
  it('shows a gallery picture first; the tick uploads it, the cross closes without uploading', async () => {
    gallery.mockImplementation(imagePick('file:///cache/ImagePicker/view.png'));
    const { onClose } = renderPicker();

    await tap('Gallery');
    // Unlike a camera photo, a gallery picture waits for the user's tick.
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Picked picture')).toBeTruthy();
    // The cross and the tick are drawn small but touched over 48 × 48.
    for (const name of ['Cancel', 'Upload']) {
      const reach = touchReach(screen.getByRole('button', { name }));
      // The smaller side counts, so a box that is wide but low would fail.
      expect(Math.min(reach.width, reach.height)).toBeGreaterThanOrEqual(48);
    }

    const sending = pendingUpload();
    await tap('Upload');
    expect(sending.options.file).toEqual({ uri: 'file:///cache/ImagePicker/view.png', name: 'view.png', type: 'image/png' });
    expect(screen.queryByLabelText('Picked picture')).toBeNull();

    // The failure keeps the picker open and brings back the choices, which the second gallery pick
    // needs.
    await sending.finish({ ok: false, error: 'no connection' });
    gallery.mockImplementation(imagePick('file:///cache/ImagePicker/other.png'));
    await tap('Gallery');
    await tap('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still the one upload from the tick: the cross sent nothing.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // The name's ending decides, not the uri. Without allowAnyFile, scan.jpg goes up while scan.jpeg
  // and notes.docx are refused; with it, both of those go up under their own type.
  it.each([
    [false, 'report.pdf', 'application/pdf', 'file:///cache/DocumentPicker/1.pdf'],
    [false, 'scan.jpg', 'image/jpeg', 'file:///cache/DocumentPicker/2.jpg'],
    [false, 'scan.jpeg', null, 'file:///cache/DocumentPicker/3.jpeg'],
    [false, 'notes.docx', null, 'file:///cache/DocumentPicker/4.docx'],
    [
      true,
      'notes.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'file:///cache/DocumentPicker/4.docx',
    ],
    [true, 'scan.jpeg', 'image/jpeg', 'file:///cache/DocumentPicker/3.jpeg'],
  ])('with allowAnyFile %s a document named %s goes up as %s (null: refused)', async (allowAnyFile, name, type, uri) => {
    documents.mockImplementation(documentPick(uri, name));
    const sending = pendingUpload();
    renderPicker(allowAnyFile);

    await tap('Document');

    // The system picker is given the filter too, yet the rows with null show that the returned
    // name is checked again.
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: false, type: allowAnyFile ? '*/*' : ['application/pdf', 'image/png', 'image/jpeg'] }),
    );
    if (type === null) {
      // The upload queued above stays unused in these rows.
      expect(upload).not.toHaveBeenCalled();
      // Told, not dropped in silence.
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Only PDF, PNG and JPG files can be attached' }));
    } else {
      // Uploaded under the user's name for the file, not the cache copy's.
      expect(sending.options.file).toEqual({ uri, name, type });
    }
  });

  it('a refused camera permission is only logged', async () => {
    cameraPermission.mockImplementation(async () => ({ granted: false, status: 'denied' }));
    renderPicker();

    await tap('Camera');

    // The permission is asked first; without it the camera is never opened.
    expect(camera).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('camera permission denied'));
  });

  it('a cancelled document pick shows nothing; a tap outside the card closes the page and hands nothing over', async () => {
    const { onUploaded, onClose } = renderPicker();

    await tap('Document');
    expect(toast).not.toHaveBeenCalled();

    // The area around the card is a button named Close.
    await tap('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
