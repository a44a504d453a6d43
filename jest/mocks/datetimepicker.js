/* global jest */
// The date and time picker's native module is not there under jest; the pickers open
// through DateTimePickerAndroid, which tests drive by calling the onChange they were given.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
