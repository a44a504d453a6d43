// One recorder for voice messages over expo-audio, which records through the platform's
// MediaRecorder on Android and through the browser's MediaRecorder on the web. The
// recorder class and where the finished file ends up differ by platform: see
// voiceRecorderPlatform.ts / voiceRecorderPlatform.web.ts.
import { type AudioRecorder, type RecordingOptions, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { describeError } from '@/core/utils/describeError';
import { createPlatformRecorder, placeVoiceMessage, voiceRecordingMimeType } from './voiceRecorderPlatform';

/** A finished recording: where it lies and how long it is. */
export interface RecordedAudio {
  uri: string;
  durationMs: number;
}

/**
 * Why a recording did not start: the microphone was refused, the recorder failed
 * (busy, no device), or it was stopped or cancelled before it got going.
 */
export type RecorderFailure = 'permission' | 'unavailable' | 'stopped';

export class RecorderError extends Error {
  constructor(
    readonly reason: RecorderFailure,
    message: string,
  ) {
    super(message);
    this.name = 'RecorderError';
  }
}

/** Progress is reported this often while recording. */
export const recorderProgressIntervalMs = 100;

// AAC in an MP4 container; speech needs no more than mono at 44.1 kHz.
function _recordingOptions(): RecordingOptions {
  return {
    extension: '.mp4',
    sampleRate: 44100,
    numberOfChannels: 1,
    bitRate: 64000,
    directory: 'cache',
    android: { extension: '.mp4', outputFormat: 'mpeg4', audioEncoder: 'aac' },
    // The values of IOSOutputFormat.MPEG4AAC and AudioQuality.HIGH.
    ios: { extension: '.mp4', outputFormat: 'aac ', audioQuality: 96 },
    web: { mimeType: voiceRecordingMimeType(), bitsPerSecond: 64000 },
  };
}

/**
 * Records voice messages to the fixed temporary "voice_message.mp4". One instance
 * belongs to one screen element: it opens on the first recording, never before, and
 * is released with its element. An opening that failed (microphone refused, device
 * busy) is forgotten, so the next recording asks again.
 */
export class AudioRecorderService {
  private recorder: AudioRecorder | null = null;
  private opening: Promise<void> | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private lastDurationMs = 0;
  private recording = false;
  private released = false;
  // Grows with every start, stop and cancel, so that a start still waiting for the
  // microphone when the finger was lifted does not begin recording afterwards.
  private generation = 0;

  /** Whether a recording is running. */
  get isRecording(): boolean {
    return this.recording;
  }

  /**
   * Asks for the microphone and sets the app's audio mode for speech. Rejects with a
   * RecorderError; a later call tries again.
   */
  open(): Promise<void> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<void> {
    let granted = false;
    try {
      const permission = await requestRecordingPermissionsAsync();
      granted = permission.granted;
      if (!granted) console.log(`Microphone permission not granted ${permission.status}`);
    } catch (error) {
      throw new RecorderError('unavailable', `microphone permission request failed: ${describeError(error)}`);
    }
    if (!granted) throw new RecorderError('permission', 'Microphone permission not granted');
    try {
      // Play-and-record, out of the loudspeaker, taking the audio focus from other apps.
      await setAudioModeAsync({
        allowsRecording: true,
        playsInSilentMode: true,
        shouldRouteThroughEarpiece: false,
        interruptionMode: 'doNotMix',
      });
    } catch (error) {
      // A refused audio mode still records on Android; only the routing is lost.
      console.log(`audio mode not set: ${describeError(error)}`);
    }
  }

  /**
   * Starts a recording, opening the recorder first when needed. onProgress gets the
   * length recorded so far every 100 ms. Rejects with a RecorderError when it cannot
   * record; nothing is then left running.
   */
  async start(onProgress: (elapsedMs: number) => void): Promise<void> {
    if (this.released) throw new RecorderError('unavailable', 'recorder released');
    const run = ++this.generation;
    const overtaken = () => new RecorderError('stopped', 'stopped before the recording began');
    await this.open();
    if (run !== this.generation) throw overtaken();
    this.stopProgress();
    this.lastDurationMs = 0;
    try {
      this.recorder ??= createPlatformRecorder(_recordingOptions());
      // Android and the browser both need a fresh preparation for every recording.
      await this.recorder.prepareToRecordAsync();
      if (this.released) throw new Error('recorder released');
      if (run !== this.generation) throw overtaken();
      this.recorder.record();
      this.recording = true;
    } catch (error) {
      if (!(error instanceof RecorderError)) console.log(`startRecorder error: ${describeError(error)}`);
      await this.halt();
      throw error instanceof RecorderError ? error : new RecorderError('unavailable', describeError(error));
    }
    const recorder = this.recorder;
    this.progressTimer = setInterval(() => {
      if (!this.recording) return;
      const duration = Math.floor(recorder.getStatus().durationMillis);
      this.lastDurationMs = duration;
      onProgress(duration);
    }, recorderProgressIntervalMs);
  }

  /** Ends the recording and answers the file and its length; null when nothing was recorded or the stop failed. */
  async stop(): Promise<RecordedAudio | null> {
    this.generation++;
    if (!this.recording || this.recorder === null) return null;
    const recorder = this.recorder;
    const durationMs = Math.max(this.lastDurationMs, Math.floor(recorder.getStatus().durationMillis));
    this.stopProgress();
    this.recording = false;
    try {
      await recorder.stop();
      const recorded = recorder.uri;
      if (!recorded) throw new Error('the recorder gave no file');
      return { uri: await placeVoiceMessage(recorded), durationMs };
    } catch (error) {
      console.log(`stopRecorder error: ${describeError(error)}`);
      return null;
    }
  }

  /** Ends the recording and throws it away. */
  async cancel(): Promise<void> {
    this.generation++;
    await this.halt();
  }

  /** Stops whatever runs and lets the recorder go; the instance records no more. */
  release(): void {
    this.released = true;
    const recorder = this.recorder;
    void this.halt().finally(() => {
      try {
        recorder?.release();
      } catch {
        console.log('Released unsuccessful');
      }
    });
    this.recorder = null;
  }

  private async halt(): Promise<void> {
    this.stopProgress();
    const wasRecording = this.recording;
    this.recording = false;
    if (!wasRecording || this.recorder === null) return;
    try {
      await this.recorder.stop();
    } catch (error) {
      console.log(`stopRecorder error: ${describeError(error)}`);
    }
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }
}
