/* global jest */
// The keyboard library's own stand-in: its native views and the UI-thread keyboard values.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
