/*
 * Exercises both variants of uploadFile against the server that the test bed starts before the
 * first test. The native tests write a small image into a temporary folder and pass its path; the
 * browser tests pass a URI that fetch can read. A successful upload is checked through the record
 * in the reply and by downloading the stored bytes again. Failures come from faults added to the
 * server or from a source that cannot be read.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiTestBed } from '@/testing/ApiTestBed';
import { captureConsoleLog } from './consoleCapture';
import { uploadFile } from './uploadFile';
import { uploadFile as uploadFileWeb } from './uploadFile.web';

captureConsoleLog();
const bed = new ApiTestBed();
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR4nGPQqzX6//8/AxADWQA18ge1q1oqFgAAAABJRU5ErkJggg==',
  'base64',
);
let folder = '';
let url = '';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'upload-'));
  await bed.start();
  url = `${bed.baseUrl}/v2/ptl/f/rms/data/w/101/11/formid/userId/umf`;
});
afterAll(async () => {
  await bed.stop();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => bed.reset());

async function download(fileUri: unknown): Promise<Buffer> {
  const reply = await fetch(String(fileUri));
  return Buffer.from(await reply.arrayBuffer());
}

describe('uploadFile (native)', () => {
  // With a null type, uploadFile names application/octet-stream itself, so that is the type the
  // stored record must show.
  it.each([
    ['its type', 'image/png', 'image/png'],
    ['no type, as the multipart default', null, 'application/octet-stream'],
  ])('sends one part "files" with the name and %s, reporting progress', async (_name, type, storedType) => {
    const path = join(folder, 'photo.png');
    writeFileSync(path, png);
    const progress: Array<[number, number]> = [];
    const result = await uploadFile({
      url,
      file: { uri: `file://${path}`, name: 'photo.png', type },
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    if (!result.ok) throw new Error(result.error);
    expect(result.record).toMatchObject({ fileName: 'photo.png', fileType: storedType, size: png.length });
    expect(await download(result.record.fileUri)).toEqual(png);
    // The total is taken from the last event rather than from png.length, because it counts the
    // whole multipart body, boundaries and part headers included.
    const [, total] = progress[progress.length - 1];
    expect(progress[progress.length - 1]).toEqual([total, total]);
  });

  // These replies pass the status check and fail later in _readReply: no fileUri, a fileUri that
  // is blank after trimming, and a list without a first record.
  it.each([
    ['a record without a file address', [{ fileName: 'photo.png', size: 10 }]],
    ['a blank file address', [{ fileName: 'photo.png', fileUri: ' ' }]],
    ['an empty list', []],
  ])('a 200 reply with %s is a failed upload', async (_case, body) => {
    bed.server.addFault({ path: '/umf$', mode: 'status', status: 200, body });
    const path = join(folder, 'photo.png');
    writeFileSync(path, png);
    const result = await uploadFile({ url, file: { uri: path, name: 'photo.png', type: 'image/png' } });
    expect(result.ok).toBe(false);
  });

  it('fails on a reply outside 200 to 299', async () => {
    bed.server.addFault({ path: '/umf$', mode: 'status', status: 413 });
    const path = join(folder, 'big.png');
    writeFileSync(path, png);
    await expect(uploadFile({ url, file: { uri: path, name: 'big.png', type: 'image/png' } })).resolves.toEqual({
      ok: false,
      error: 'upload failed with status 413',
    });
  });
});

describe('uploadFile (browser)', () => {
  let nativeFormData: unknown;
  beforeAll(() => {
    const scope = globalThis as Record<string, unknown>;
    nativeFormData = scope.FormData;
    // uploadFile.web.ts looks up the global FormData at each call, so swapping it after the import
    // still takes effect. The previous one is put back after this block.
    scope.FormData = scope.__NodeFormData;
  });
  afterAll(() => {
    (globalThis as Record<string, unknown>).FormData = nativeFormData;
  });

  it('reads the picked blob and sends it under its name and type', async () => {
    // The URI declares another type than the file does, so image/png in the record proves that the
    // blob was wrapped again with file.type.
    const uri = `data:application/octet-stream;base64,${png.toString('base64')}`;
    const progress: number[] = [];
    const result = await uploadFileWeb({
      url,
      file: { uri, name: 'scan.png', type: 'image/png' },
      onProgress: (sent) => progress.push(sent),
    });
    if (!result.ok) throw new Error(result.error);
    expect(result.record).toMatchObject({ fileName: 'scan.png', fileType: 'image/png' });
    expect(await download(result.record.fileUri)).toEqual(png);
    expect(progress.length).toBeGreaterThan(0);
  });

  it('fails without a request when the file cannot be read', async () => {
    const result = await uploadFileWeb({ url, file: { uri: `${bed.baseUrl}/files/uploads/none/x.png`, name: 'x.png' } });
    expect(result).toEqual({ ok: false, error: 'file could not be read (404)' });
    // The failed read goes to the same server, so just the upload path is filtered for.
    expect(bed.server.requests.filter((line) => line.endsWith('/umf'))).toEqual([]);
  });
});
