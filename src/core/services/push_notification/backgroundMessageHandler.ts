import AsyncStorage from '@react-native-async-storage/async-storage';
import { describeError } from '@/core/utils/describeError';
import { decodePushPayload } from './decodePushPayload';
import { pushEventTypes } from './pushEventTypes';
import type { PushMessage } from './PushMessage';

const _REFRESH_KEY = 'refreshPush';

/**
 * Runs for a message received while the app is not in the foreground. It runs
 * apart from the app, without the registry: it only raises the stored flag that
 * the home screen reads when the app resumes.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    const data = message.data ?? {};
    console.log(`myBackgroundMessageHandler data ${JSON.stringify(data)}`);
    if (Object.keys(data).length === 0) {
      console.log('not message');
    } else {
      const type = decodePushPayload(data)?.type;
      if (typeof type === 'string' && [...pushEventTypes.comment, ...pushEventTypes.ticket].includes(type)) {
        await AsyncStorage.setItem(_REFRESH_KEY, 'true');
        console.log('set refreshPush true');
      }
    }
    console.log(`main onResume ${await AsyncStorage.getItem(_REFRESH_KEY)}`);
  } catch (error) {
    console.log(`background message not handled: ${describeError(error)}`);
  }
}
