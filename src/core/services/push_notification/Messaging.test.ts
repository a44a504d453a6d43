import * as firebase from '@react-native-firebase/messaging';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { createMessaging, registerBackgroundMessageHandler } from './Messaging';

const mocked = firebase as unknown as Record<string, jest.Mock>;

afterEach(() => {
  // Clearing drops recorded calls and results but keeps implementations, so results[0] is the
  // instance made by the current test.
  jest.clearAllMocks();
});

describe('native messaging', () => {
  it('asks for alerts, badges and sounds only, and names the answer', async () => {
    mocked.requestPermission.mockResolvedValueOnce(firebase.AuthorizationStatus.DENIED);

    const status = await createMessaging().requestPermission();

    expect(status).toBe('denied');
    expect(mocked.requestPermission).toHaveBeenCalledWith(
      mocked.getMessaging.mock.results[0].value,
      expect.objectContaining({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
      }),
    );
  });

  it('passes topics and listeners through to the platform', async () => {
    const messaging = createMessaging();
    const instance = mocked.getMessaging.mock.results[0].value;
    const listener = jest.fn();

    await messaging.subscribeToTopic('c1_NewsFeed');
    messaging.onNotificationOpenedApp(listener);

    expect(mocked.subscribeToTopic).toHaveBeenCalledWith(instance, 'c1_NewsFeed');
    expect(mocked.onNotificationOpenedApp).toHaveBeenCalledWith(instance, listener);
  });

  it('registers the background handler with the platform', () => {
    registerBackgroundMessageHandler();
    expect(mocked.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.anything(), backgroundMessageHandler);
  });
});
