/* global jest */
// The icon fonts load asynchronously at the first mount of each icon set; under jest
// that load resolves after the test's act() and React warns about the late update.
// The fonts are bundled assets in the app, so tests treat them as loaded from the start.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
