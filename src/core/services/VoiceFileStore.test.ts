/*
 * Exercises VoiceFileStore against an in-memory file system: a map from URI to text takes the
 * place of the disk, and downloadFileAsync is a mock that the download tests script. The path
 * tests compute names and never touch the map. The download tests let the mock write into the side
 * file, then look in the map for what is left. Map and mock are emptied before each test, and
 * store builds a fresh instance on a reset locator.
 */
import { File } from 'expo-file-system';
import { locator } from '@/core/app/locator';
import { DirectoryService } from './DirectoryService';
import { VoiceFileStore } from './VoiceFileStore';

jest.mock('expo-file-system', () => {
  // The map is created inside the factory because jest.mock is hoisted above the imports and
  // cannot use the outer variables; __files hands it to the tests.
  const files = new Map<string, string>();
  class FakeFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    moveSync(target: { uri: string }) {
      files.set(target.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, __files: files };
});

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const download = File.downloadFileAsync as jest.Mock;
const AUDIO = 'file:///data/user/0/app/files/audio';

function store(audioPath = AUDIO): VoiceFileStore {
  locator.reset();
  locator.registerSingleton(DirectoryService, { audioPath } as DirectoryService);
  return new VoiceFileStore();
}

beforeEach(() => {
  files.clear();
  download.mockReset();
});

describe('VoiceFileStore.localPathFor', () => {
  it('gives two messages whose addresses end alike two different files', () => {
    const voices = store();
    const first = voices.localPathFor('https://a.example/t1/voice_message_5000000.mp3');
    const second = voices.localPathFor('https://b.example/t2/voice_message_5000000.mp3');
    expect(first).not.toBe(second);
    expect(voices.localPathFor('https://a.example/t1/voice_message_5000000.mp3')).toBe(first);
  });

  it.each([
    '',
    '.',
    '..',
    'https://a.example/',
    'https://a.example/..',
    'https://a.example/x/../../etc/passwd',
    'https://a.example/v.mp3?sig=1/2',
  ])('keeps the file of %j a plain file inside the audio folder', (url) => {
    const path = store().localPathFor(url) as string;
    expect(path.startsWith(`${AUDIO}/`)).toBe(true);
    const name = path.substring(AUDIO.length + 1);
    // 16 hex digits, then at most one short extension: no slash, dot segment or query gets
    // through.
    expect(name).toMatch(/^[0-9a-f]{16}(\.[a-z0-9]{1,8})?$/);
  });

  it.each([
    ['https://a.example/voice_message_1.mp3', '.mp3'],
    ['https://a.example/voice.MP4?token=x', '.mp4'],
    ['https://a.example/voice', ''],
  ])('keeps the extension of %s (%j)', (url, extension) => {
    // 17 is the slash plus the 16 hex digits of the name, so the slice starts at the extension.
    expect((store().localPathFor(url) as string).slice(AUDIO.length + 17)).toBe(extension);
  });

  it('keeps no file where the app has no audio folder', () => {
    expect(store('').localPathFor('https://a.example/v.mp3')).toBeNull();
  });
});

describe('VoiceFileStore.download', () => {
  const url = 'https://a.example/v.mp3';

  it('fetches into a side file and moves it to its name', async () => {
    const voices = store();
    const path = voices.localPathFor(url) as string;
    // An older file under the real name makes download go through its delete-then-move step.
    files.set(path, 'old');
    download.mockImplementation(async (_url: string, target: { uri: string }) => {
      files.set(target.uri, 'new');
    });

    await expect(voices.download(url, path)).resolves.toEqual({ ok: true });

    expect(download).toHaveBeenCalledWith(url, expect.objectContaining({ uri: `${path}.part` }), { idempotent: true });
    expect(files.get(path)).toBe('new');
    expect(files.has(`${path}.part`)).toBe(false);
    expect(voices.exists(path)).toBe(true);
  });

  // The status is read out of the error text: 'status: 404' and 'HTTP 500' match the two forms of
  // the pattern, 'timeout' matches neither and gives null.
  it.each([
    ['Unable to download a file: response has status: 404', 404],
    ['Unable to download a file: HTTP 500', 500],
    ['Unable to download a file: timeout', null],
  ])('a failure (%s) reports status %s and leaves no file', async (message, status) => {
    const voices = store();
    const path = voices.localPathFor(url) as string;
    download.mockImplementation(async (_url: string, target: { uri: string }) => {
      // Half a body is in the .part file before the failure, so the empty map at the end proves
      // that the catch branch removed it.
      files.set(target.uri, 'half');
      throw new Error(message);
    });

    await expect(voices.download(url, path)).resolves.toEqual({ ok: false, status, error: message });
    expect(files.size).toBe(0);
  });
});
