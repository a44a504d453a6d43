/* global jest */
// Toast host and device location: no native side under jest.
jest.mock('react-native-toast-message', () => {
  // One value serves both uses: rendered as a component it shows nothing, and called as Toast.show
  // or Toast.hide it records the call.
  const Toast = Object.assign(() => null, { show: jest.fn(), hide: jest.fn() });
  return { __esModule: true, default: Toast };
});

jest.mock('expo-location', () => {
  // Checking and requesting the permission both answer with this object, so code under test goes
  // straight on to the position, latitude 0 and longitude 0, unless a test overrides a mock.
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 0, longitude: 0, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    })),
  };
});
