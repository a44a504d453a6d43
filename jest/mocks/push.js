/* global jest */
// The push messaging modules have native parts only; tests get inert stand-ins.
// Tests of the push service hand it a FakeMessaging instead.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
    default: { app: jest.fn(() => app), apps: [app] },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'test-device-token'),
    deleteToken: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    default: jest.fn(() => messaging),
  };
});
