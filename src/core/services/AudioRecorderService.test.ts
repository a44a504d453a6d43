/*
 * Checks the recorder service's start, progress, stop, cancel and release paths with fake
 * expo-audio recorders and a fake clock. The constructor installed before a test collects the
 * recorders it builds in a shared list, and their reported length comes from a shared variable, so
 * a test sets that length, advances the clock and looks at what the progress callback got.
 * Permission answers are overridden for one call and then fall back to granted. The last group
 * holds the permission answer back to stop a start halfway.
 */
import { AudioRecorderService, RecorderError } from './AudioRecorderService';

jest.mock('./voiceRecorderPlatform', () => ({
  // The class is looked up when a recorder is created, not when the mock is set up, so the
  // constructor that beforeEach installs is the one that runs.
  createPlatformRecorder: () => new (jest.requireMock('expo-audio').AudioModule.AudioRecorder)(),
  voiceMessageFileName: 'voice_message.mp4',
  voiceRecordingMimeType: () => undefined,
  placeVoiceMessage: jest.fn(async () => 'file:///cache/voice_message.mp4'),
}));

type FakeRecorder = ReturnType<typeof globalThis.__fakeAudioRecorder> & { release: jest.Mock };
declare global {
  var __fakeAudioRecorder: () => {
    uri: string | null;
    prepareToRecordAsync: jest.Mock;
    record: jest.Mock;
    stop: jest.Mock;
    getStatus: jest.Mock;
  };
}

const audio = jest.requireMock('expo-audio') as {
  AudioModule: { AudioRecorder?: jest.Mock };
  requestRecordingPermissionsAsync: jest.Mock;
};

let recorders: FakeRecorder[];
let recordedMs: number;

beforeEach(() => {
  jest.useFakeTimers();
  recorders = [];
  recordedMs = 0;
  // The reset also drops call counts and unused one-time answers, and with them the granted
  // default, which is therefore set again.
  audio.requestRecordingPermissionsAsync.mockReset();
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  audio.AudioModule.AudioRecorder = jest.fn(() => {
    const recorder = { ...globalThis.__fakeAudioRecorder(), release: jest.fn() } as FakeRecorder;
    recorder.getStatus.mockImplementation(() => ({ durationMillis: recordedMs }));
    recorder.stop.mockImplementation(async () => {
      // Set inside stop because the service reads the uri after it has awaited stop.
      recorder.uri = 'file:///cache/Audio/recording-1.mp4';
    });
    recorders.push(recorder);
    return recorder;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudioRecorderService', () => {
  it('reports progress every 100 ms and stops with the placed file and its length', async () => {
    const service = new AudioRecorderService();
    const progress: number[] = [];
    await service.start((ms) => progress.push(ms));
    expect(recorders[0].prepareToRecordAsync).toHaveBeenCalled();
    expect(recorders[0].record).toHaveBeenCalled();
    recordedMs = 100;
    jest.advanceTimersByTime(100);
    // The service rounds down, so 1250.6 is reported as 1250, and stop takes the larger of that
    // and a fresh floored status, again 1250.
    recordedMs = 1250.6;
    jest.advanceTimersByTime(100);
    expect(progress).toEqual([100, 1250]);

    await expect(service.stop()).resolves.toEqual({ uri: 'file:///cache/voice_message.mp4', durationMs: 1250 });
    jest.advanceTimersByTime(500);
    expect(progress).toHaveLength(2);
    expect(service.isRecording).toBe(false);
  });

  it('refuses at once when the microphone is refused, and asks again on the next start', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    const service = new AudioRecorderService();
    const refused = service.start(() => undefined);
    await expect(refused).rejects.toBeInstanceOf(RecorderError);
    await expect(refused).rejects.toMatchObject({ reason: 'permission' });
    expect(recorders).toHaveLength(0);

    await service.start(() => undefined);
    // A failed opening is forgotten, so the second start sends a second request; a kept rejection
    // would refuse it again.
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(service.isRecording).toBe(true);
  });

  it('asks for the microphone once while it stays granted', async () => {
    const service = new AudioRecorderService();
    await service.start(() => undefined);
    await service.stop();
    await service.start(() => undefined);
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    // One recorder, prepared afresh for each recording.
    expect(recorders).toHaveLength(1);
    expect(recorders[0].prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  it('turns a busy device into an unavailable failure and leaves nothing running', async () => {
    const service = new AudioRecorderService();
    const progress: number[] = [];
    // This recorder is not put in the list. The failure comes from preparing it, before the
    // recording flag and the progress timer are set.
    audio.AudioModule.AudioRecorder!.mockImplementationOnce(() => {
      const recorder = { ...globalThis.__fakeAudioRecorder(), release: jest.fn() };
      recorder.prepareToRecordAsync.mockRejectedValue(new Error('device busy'));
      return recorder;
    });
    await expect(service.start((ms) => progress.push(ms))).rejects.toMatchObject({ reason: 'unavailable' });
    jest.advanceTimersByTime(300);
    expect(progress).toEqual([]);
    await expect(service.stop()).resolves.toBeNull();
  });

  it('gives no file when the stop fails or nothing was recording', async () => {
    const service = new AudioRecorderService();
    await expect(service.stop()).resolves.toBeNull();
    await service.start(() => undefined);
    recorders[0].stop.mockRejectedValueOnce(new Error('stop failed'));
    await expect(service.stop()).resolves.toBeNull();
  });

  it('cancels without a file and releases the recorder', async () => {
    const service = new AudioRecorderService();
    await service.start(() => undefined);
    await service.cancel();
    expect(recorders[0].stop).toHaveBeenCalledTimes(1);
    await expect(service.stop()).resolves.toBeNull();

    service.release();
    // release lets the recorder go in a finally callback that runs in a later microtask; the two
    // awaits let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(recorders[0].release).toHaveBeenCalled();
    await expect(service.start(() => undefined)).rejects.toMatchObject({ reason: 'unavailable' });
  });
});

describe('AudioRecorderService, a stop before the recording began', () => {
  it('never starts recording when the finger was lifted while the microphone was being asked for', async () => {
    let answer: (value: { granted: boolean; status: string }) => void = () => undefined;
    audio.requestRecordingPermissionsAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const service = new AudioRecorderService();
    const started = service.start(() => undefined);
    // The request was sent synchronously inside start, so answer is already the promise's own
    // resolver. This stop raises the generation from 1 to 2, while the waiting start still holds 1
    // and gives up when the answer comes.
    await expect(service.stop()).resolves.toBeNull();
    answer({ granted: true, status: 'granted' });
    await expect(started).rejects.toMatchObject({ reason: 'stopped' });
    // Holds for an empty list too: the start gives up before a recorder is built.
    expect(recorders.every((recorder) => recorder.record.mock.calls.length === 0)).toBe(true);
    expect(service.isRecording).toBe(false);
  });
});
