/*
 * Measures due dates against a clock frozen at 10:00 UTC, covering both sides of it and the edges
 * where the unit changes.
 */
import { getDueDate } from './getDueDate';

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-03-07T10:00:00Z')));
afterEach(() => jest.restoreAllMocks());

describe('getDueDate', () => {
  it.each([
    ['36 hours ahead', '2024-03-08T22:00:00', '1d'],
    ['exactly 2 days ahead', '2024-03-09T10:00:00', '2d'],
    ['90 minutes ahead', '2024-03-07T11:30:00', '1h'],
    ['just under an hour ahead', '2024-03-07T10:59:59.999999', '59m'],
    ['59 minutes ahead', '2024-03-07T10:59:00', '59m'],
    ['30 seconds ahead', '2024-03-07T10:00:30', ''],
    ['now', '2024-03-07T10:00:00', ''],
    ['30 seconds behind', '2024-03-07T09:59:30', ''],
    ['30 minutes behind', '2024-03-07T09:30:00', '-30m'],
    ['5 hours behind', '2024-03-07T05:00:00', '-5h'],
    ['25 hours behind', '2024-03-06T09:00:00', '-1d'],
    ['3 days behind', '2024-03-04T10:00:00', '-3d'],
  ])('%s gives %j', (_case, due, expected) => {
    // Division truncates toward zero, so both directions round alike: 36 hours ahead is 1.5 days
    // and gives "1d", 25 hours behind is about -1.04 days and gives "-1d", where rounding down
    // would give "-2d".
    expect(getDueDate(due)).toBe(expected);
  });

  it('reads the text as UTC whatever the device zone', () => {
    // An offset of -330 is UTC+5:30. Taken as local time there, 11:30 would be 06:00 UTC and the
    // answer "-4h".
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    expect(getDueDate('2024-03-07T11:30:00')).toBe('1h');
  });

  it('gives "" for a text that is no date-time', () => {
    expect(getDueDate('tomorrow')).toBe('');
  });
});
