/*
 * Drives the voice message bar through its buttons and slider, with an in-memory set of file names
 * in place of the file system and a fake audio player that reports when told to. The set and the
 * player are shared by the helpers and renewed before each test. The audio folder has to be
 * registered before rendering, because the bar works out its local path once, when it mounts. One
 * group covers fetching, the other playing, dragging and leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAudioPlayer, useAudioRecorder } from 'expo-audio';
import { File } from 'expo-file-system';
import React from 'react';
import { locator } from '@/core/app/locator';
import { DirectoryService } from '@/core/services/DirectoryService';
import { VoiceFileStore } from '@/core/services/VoiceFileStore';
import { VoiceRecorder } from './VoiceRecorder';

// Jest hoists this call above the imports, so the set is created inside the factory and handed out
// as `__files`.
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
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
    /**
     * Moving drops the old name and adds the new one, which is how a finished `.part` download
     * comes to exist under its final name.
     */
    moveSync(target: { uri: string }) {
      files.delete(this.uri);
      files.add(target.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, __files: files };
});

interface FakePlayer {
  playing: boolean;
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  emit(status: Record<string, unknown>): void;
  readonly listenerCount: number;
}

const files = (jest.requireMock('expo-file-system') as { __files: Set<string> }).__files;
const download = File.downloadFileAsync as jest.Mock;
const newPlayer = (globalThis as unknown as { __fakeAudioPlayer: () => FakePlayer }).__fakeAudioPlayer;
const AUDIO = 'file:///docs/audio';
/**
 * The number in the name is the length in microseconds: 5000000 / 1000 = 5000 ms, shown as 00:05.
 */
const URL = 'https://files.example/t1/voice_message_5000000.mp3';

let player: FakePlayer;

/**
 * An empty `audioPath` makes the bar play from the address instead of a local file.
 */
function useFolder(audioPath: string) {
  locator.reset();
  locator.registerSingleton(DirectoryService, { audioPath } as DirectoryService);
}

/**
 * Asks the store for the path, so the tests do not repeat its naming rule. The cast holds while a
 * folder is registered.
 */
function localFile(url = URL): string {
  return new VoiceFileStore().localPathFor(url) as string;
}

/** A status report of the player, times in seconds. */
function report(currentTime: number, duration: number, didJustFinish = false) {
  // The hook multiplies by 1000, so report(3, 5) sets a position of 3000 ms and a duration of 5000
  // ms.
  act(() => player.emit({ currentTime, duration, didJustFinish, playing: !didJustFinish }));
}

async function tap(name: string) {
  // The async act lets promise work begun by the press, such as repeated download attempts, settle
  // before the next assertion.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function slider() {
  return screen.getByLabelText('Voice message position');
}

/** Drags from one share of the slider's width to another (the track is 200 wide between 12 px pads). */
function drag(from: number, to: number) {
  // The layout event must come first, since the slider's width starts at 0. Each touch event then
  // has its own act, so the next handler sees the re-rendered state.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 224, height: 40, x: 0, y: 0 } } });
  act(() => {
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 12 + 200 * from } });
  });
  act(() => {
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 12 + 200 * to } });
  });
  act(() => {
    fireEvent(slider(), 'responderRelease', { nativeEvent: { locationX: 12 + 200 * to } });
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  files.clear();
  // Clearing mocks keeps their implementations, so the reset is needed to drop a rejection or a
  // pending download set by an earlier test.
  download.mockReset();
  player = newPlayer();
  // Returns the same player on every render of a test, as the hook's callbacks depend on its
  // identity.
  (useAudioPlayer as jest.Mock).mockImplementation(() => player);
  useFolder(AUDIO);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

describe('VoiceRecorder download', () => {
  it('a message already in the audio folder shows play at once and never downloads', async () => {
    files.add(localFile());
    render(<VoiceRecorder url={URL} />);

    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await tap('Play');

    expect(download).not.toHaveBeenCalled();
    expect(player.replace).toHaveBeenCalledWith({ uri: localFile() });
    expect(player.play).toHaveBeenCalled();
  });

  it('an absent message shows the download icon and the length from its name; it is fetched once and not played', async () => {
    // Holds the download open until the test calls it, so that the spinner can be observed.
    let finish!: () => void;
    download.mockImplementation(
      (_url: string, target: { uri: string }) =>
        new Promise<void>((resolve) => {
          finish = () => {
            files.add(target.uri);
            resolve();
          };
        }),
    );
    const { unmount } = render(<VoiceRecorder url={URL} />);
    expect(screen.getByText('00:05')).toBeTruthy();

    await tap('Download');
    expect(screen.getByLabelText('Downloading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    await act(async () => finish());

    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(URL, expect.objectContaining({ uri: `${localFile()}.part` }), { idempotent: true });

    // Another bubble of the same message finds the file.
    unmount();
    // The new mount starts with fresh state, so Play can appear only because the file was found in
    // the folder.
    render(<VoiceRecorder url={URL} />);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal (404) is asked 3 times', 'Unable to download a file: response has status: 404', 3],
    ['a broken connection ends at once', 'Unable to download a file: timeout', 1],
  ])('%s, then the download icon returns', async (_case, message, tries) => {
    // A failure that carries a status is repeated up to `_DOWNLOAD_TRIES`; one without a status
    // ends the loop at the first attempt.
    download.mockRejectedValue(new Error(message));
    render(<VoiceRecorder url={URL} />);

    await tap('Download');

    expect(download).toHaveBeenCalledTimes(tries);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.queryByLabelText('Downloading')).toBeNull();
  });

  it('where the app keeps no files (the browser) it plays straight from the address', async () => {
    // With no local path the message counts as downloaded from the start, so the button is Play
    // straight away.
    useFolder('');
    render(<VoiceRecorder url={URL} />);

    await tap('Play');

    expect(player.replace).toHaveBeenCalledWith({ uri: URL });
    expect(download).not.toHaveBeenCalled();
  });
});

describe('VoiceRecorder playing', () => {
  // Runs after the outer setup, which empties the set, so the file is still there when a test
  // starts.
  beforeEach(() => {
    files.add(localFile());
  });

  it('pause keeps the position and the next tap resumes from it; the end returns to 00:00 and play', async () => {
    render(<VoiceRecorder url={URL} />);
    await tap('Play');
    report(3, 5);
    expect(screen.getByText('00:03')).toBeTruthy();

    await tap('Pause');
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:03')).toBeTruthy();

    await tap('Play');
    // Still one `replace`: resuming calls `play` alone, and loading the source again would lose
    // the position.
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(2);
    report(4, 5);
    expect(screen.getByText('00:04')).toBeTruthy();

    report(5, 5, true);
    // A late report after the end does not move the slider back.
    report(5, 5);
    // The position is now 0 rather than null, so the text reads 00:00 and not the message's
    // length.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(slider().props.accessibilityValue.now).toBe(0);
    await tap('Play');
    expect(player.replace).toHaveBeenCalledTimes(2);
  });

  it('dragging while playing pauses, seeks and resumes at the dragged point', async () => {
    render(<VoiceRecorder url={URL} />);
    await tap('Play');
    report(1, 10);

    // The report made the length 10000 ms, so the drag goes from 1000 to 5000 ms and the last seek
    // is to 5 seconds.
    drag(0.1, 0.5);

    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenLastCalledWith(5);
    // The first call comes from the tap, the second from the release, which finds the player
    // paused.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each(['idle', 'paused'])('dragging while %s starts the message again and does not end paused', async (state) => {
    render(<VoiceRecorder url={URL} />);
    if (state === 'paused') {
      await tap('Play');
      report(2, 10);
      await tap('Pause');
    }
    const replaced = player.replace.mock.calls.length;

    drag(0.2, 0.8);

    expect(player.replace).toHaveBeenCalledTimes(replaced + 1);
    // While idle the length is the 5 seconds from the name, so 0.8 gives 4; when paused the report
    // has set 10 seconds, which gives 8.
    expect(player.seekTo).toHaveBeenLastCalledWith(state === 'idle' ? 4 : 8);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('opens no recorder, and after leaving the screen reports change nothing', async () => {
    const { unmount } = render(<VoiceRecorder url={URL} color="#FFFFFF" />);
    await tap('Play');
    expect(player.listenerCount).toBe(1);

    unmount();

    // Starting playback adds the listener, and the hook's cleanup removes it on unmount.
    expect(player.listenerCount).toBe(0);
    expect(useAudioRecorder).not.toHaveBeenCalled();
  });
});
