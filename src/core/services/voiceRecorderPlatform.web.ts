// Browser side of voiceRecorderPlatform.ts: expo-audio's web recorder over MediaRecorder,
// whose recording is a blob: URI without a file name.
import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

// The browser build of expo-audio names its recorder class apart from the native one.
type WebAudioModule = { AudioRecorderWeb: new (options: object) => AudioRecorder };

/** A new browser recorder with these options. */
export function createPlatformRecorder(options: RecordingOptions): AudioRecorder {
  return new (AudioModule as unknown as WebAudioModule).AudioRecorderWeb(createRecordingOptions(options));
}

export const voiceMessageFileName = 'voice_message.mp4';

// Chromium builds without the proprietary codecs cannot put AAC into MP4; they
// fall back to Opus, in MP4 where the browser can and in WebM otherwise.
const _MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/** The best recording type this browser's MediaRecorder offers. */
export function voiceRecordingMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return _MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * The blob URI with the file name after "#/": reading the blob ignores the
 * fragment, while the upload takes the name after the last "/" as on a phone.
 */
export async function placeVoiceMessage(recordedUri: string): Promise<string> {
  return `${recordedUri}#/${voiceMessageFileName}`;
}
