// Native side over the platform's push messaging service. The browser build takes
// Messaging.web.ts instead, which has no push messaging at all.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import type { PushListener, PushMessage } from './PushMessage';

export type { PushListener, PushMessage };

/** The push messaging facility the app uses. */
export interface Messaging {
  /** Asks to show alerts, badges and sounds; resolves to the authorisation status's name. */
  requestPermission(): Promise<string>;
  /** The device token; it may take a while to arrive. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

const _STATUS_NAMES: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** The platform's push messaging for the default app. */
export function createMessaging(): Messaging {
  const messaging = getMessaging();
  return {
    async requestPermission() {
      const status = await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        criticalAlert: false,
        provisional: false,
        carPlay: false,
      });
      return _STATUS_NAMES[status] ?? String(status);
    },
    getToken: () => getToken(messaging),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    onMessage: (listener) => onMessage(messaging, listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
    getInitialNotification: () => getInitialNotification(messaging),
  };
}

/** Hands the background handler to the platform; must run before anything else. */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(getMessaging(), backgroundMessageHandler);
}
