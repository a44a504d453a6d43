/* global jest */
// Reanimated's own stand-in: animated styles are computed once, on the JS side.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
