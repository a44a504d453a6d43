// Native side over expo-audio and expo-file-system; voiceRecorderPlatform.web.ts serves the browser build.
import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';
// expo-audio flattens the per-platform options itself only inside its hook; a recorder
// built outside a component needs the same flattening.
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { File, Paths } from 'expo-file-system';

/** A new platform recorder with these options. */
export function createPlatformRecorder(options: RecordingOptions): AudioRecorder {
  return new AudioModule.AudioRecorder(createRecordingOptions(options));
}

/** The one file every voice message is recorded to; each recording overwrites it. */
export const voiceMessageFileName = 'voice_message.mp4';

/** Web only: the MediaRecorder type; native recorders take their codec from the options. */
export function voiceRecordingMimeType(): string | undefined {
  return undefined;
}

/**
 * Moves a finished recording to the fixed temporary file and answers its URI.
 * The recorder writes a new uniquely named file each time; the upload name is
 * taken from the path, so it has to read "voice_message".
 */
export async function placeVoiceMessage(recordedUri: string): Promise<string> {
  const target = new File(Paths.cache, voiceMessageFileName);
  if (target.exists) target.delete();
  const recorded = new File(recordedUri);
  await recorded.move(target);
  return target.uri;
}
