/* global jest */
// Pickers and audio have native parts only. Each pick answers "cancelled" unless a
// test says otherwise; players and recorders are inert fakes that record their calls.
jest.mock('expo-image-picker', () => {
  // Both launch mocks resolve to this one object, so a test that wants a picture should override
  // the mock's result, not edit the object, or later picks would change too.
  const cancelled = { canceled: true, assets: null };
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    CameraType: { back: 'back', front: 'front' },
    launchCameraAsync: jest.fn(async () => cancelled),
    launchImageLibraryAsync: jest.fn(async () => cancelled),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  };
});

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

/** A stand-in for expo-audio's AudioPlayer; `emit` sends a status event to its listeners. */
function fakeAudioPlayer() {
  const listeners = new Set();
  // `play` and `pause` flip the flags through this variable, not `this`, so they work when passed
  // around detached. Neither notifies listeners, and `seekTo` leaves `currentTime` alone: a test
  // sets such values and calls `emit` itself.
  const player = {
    playing: false,
    paused: true,
    currentTime: 0,
    duration: 0,
    replace: jest.fn(),
    play: jest.fn(() => {
      player.playing = true;
      player.paused = false;
    }),
    pause: jest.fn(() => {
      player.playing = false;
      player.paused = true;
    }),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit(status) {
      // Looping over a copy fixes who hears this event: a listener added during the loop waits for
      // the next one, and one removed meanwhile is still called.
      for (const listener of [...listeners]) listener(status);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return player;
}

/**
 * Unlike the player, `record` and `stop` change no state: `isRecording` stays false and `uri` null
 * until a test sets them.
 */
function fakeAudioRecorder() {
  return {
    uri: null,
    isRecording: false,
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    getStatus: jest.fn(() => ({
      canRecord: true,
      isRecording: false,
      durationMillis: 0,
      mediaServicesDidReset: false,
      url: null,
    })),
    addListener: jest.fn(() => ({ remove: () => undefined })),
  };
}

globalThis.__fakeAudioPlayer = fakeAudioPlayer;
globalThis.__fakeAudioRecorder = fakeAudioRecorder;

const audio = jest.requireMock('expo-audio');
audio.useAudioPlayer.mockImplementation(() => {
  const React = jest.requireActual('react');
  // The factory is passed uncalled, so React runs it only on mount and re-renders keep the same
  // player, with its listeners and recorded calls.
  const [player] = React.useState(fakeAudioPlayer);
  return player;
});
audio.useAudioRecorder.mockImplementation(() => {
  const React = jest.requireActual('react');
  const [recorder] = React.useState(fakeAudioRecorder);
  return recorder;
});
// No component holds this player, so each call builds a new one.
audio.createAudioPlayer.mockImplementation(() => fakeAudioPlayer());
