/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // The same View under both names, so named and default imports of the web view both render.
  return { WebView: View, default: View };
});
// The hooks and createAudioPlayer are bare here; jest/mocks/media.js gives the player and recorder
// ones their fakes. useAudioPlayerStatus returns undefined until a test sets it.
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(),
  useAudioPlayerStatus: jest.fn(),
  createAudioPlayer: jest.fn(),
  useAudioRecorder: jest.fn(),
  AudioModule: {},
  RecordingPresets: { HIGH_QUALITY: {} },
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

// Each area keeps its module mocks in its own file under jest/mocks/.
const fs = require('fs');
const path = require('path');
const mocksDir = path.join(__dirname, 'mocks');
// Runs after the mocks above because media.js fetches the expo-audio mock while loading. Sorting
// keeps the load order the same on every file system.
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (file.endsWith('.js')) require(path.join(mocksDir, file));
}
