/* global jest */
// expo-notifications has Android-only native parts that jest-expo does not mock.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
}));
