import { requestRecordingPermissionsAsync } from 'expo-audio';
import { describeError } from './describeError';

/**
 * Asks for the microphone before a voice message is recorded. Recordings stay in
 * the app's own folder, so no storage permission is needed. When the first
 * answer is a refusal it asks once more, logs the status and answers false.
 */
export async function checkPermission(): Promise<boolean> {
  try {
    const microphone = await requestRecordingPermissionsAsync();
    if (microphone.granted) return true;
    const again = await requestRecordingPermissionsAsync();
    console.log(`microphone permission: ${again.status}`);
  } catch (error) {
    console.log(`microphone permission request failed: ${describeError(error)}`);
  }
  return false;
}
