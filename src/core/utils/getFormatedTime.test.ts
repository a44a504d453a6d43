/*
 * Checks the date and time texts as a device's clock would show them. Zone and current time are
 * replaced on the global Date, so the time cases give the same result on a machine in any zone;
 * each case sets what it needs and the hook after it undoes both.
 */
import { getFormatedDate } from './getFormatedDate';
import { getFormatedTime } from './getFormatedTime';

// Device zones by getTimezoneOffset (minutes behind UTC): -300 is UTC+5.
function useZone(offsetMinutes: number) {
  // The formatter subtracts this offset from the instant and then reads UTC fields, so replacing
  // this one method moves the whole wall clock: with -300, 15:05 UTC reads as 20:05.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}
function useNow(iso: string) {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(iso));
}

// The spies sit on the global Date and would otherwise carry a zone or a frozen clock into later
// cases.
afterEach(() => jest.restoreAllMocks());

describe('getFormatedTime with the full date', () => {
  it.each([
    ['without zone', '2024-03-07T15:05:00', -300, '8:05 pm 07/03/24'],
    ['with a trailing Z', '2024-03-07T15:05:00Z', -300, '8:05 pm 07/03/24'],
    ['with microseconds', '2024-03-07T15:05:59.999999', -300, '8:05 pm 07/03/24'],
    ['at local midnight', '2024-03-06T19:00:00', -300, '12:00 am 07/03/24'],
    ['at local noon', '2024-03-07T07:30:00', -300, '12:30 pm 07/03/24'],
    ['in a zone behind UTC, the day before', '2024-03-07T03:05:00', 480, '7:05 pm 06/03/24'],
    ['across a year end', '2023-12-31T20:00:00', -300, '1:00 am 01/01/24'],
  ])('%s', (_case, time, zone, expected) => {
    useZone(zone);
    expect(getFormatedTime(time)).toBe(expected);
    // Leaving out the options must equal asking for the full date.
    expect(getFormatedTime(time, { fullDate: true })).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-02-30T10:00:00'])('gives "" for %j', (time) => {
    // A day that doesn't exist, such as 30 February, must give an empty text and not roll over
    // into March.
    expect(getFormatedTime(time)).toBe('');
  });
});

describe('getFormatedTime for lists', () => {
  it.each([
    // now 10:00 UTC = 15:00 on the 7th in UTC+5
    ['2 minutes ago', '2024-03-07T10:00:00Z', -300, '2024-03-07T09:58:00', '2:58 pm'],
    ['25 hours ago', '2024-03-07T10:00:00Z', -300, '2024-03-06T09:00:00', 'Yesterday'],
    ['30 hours ago', '2024-03-07T10:00:00Z', -300, '2024-03-06T04:00:00', 'Yesterday'],
    ['47 hours ago', '2024-03-07T10:00:00Z', -300, '2024-03-05T11:00:00', 'Yesterday'],
    ['3 days ago', '2024-03-07T10:00:00Z', -300, '2024-03-04T10:00:00', '04/03/24'],
    // now 00:30 on the 7th local; the time is 23:45 on the 6th
    ['1 hour ago, before local midnight', '2024-03-06T19:30:00Z', -300, '2024-03-06T18:45:00', '06/03/24'],
    ['3 hours ago, before local midnight', '2024-03-06T21:00:00Z', -300, '2024-03-06T18:00:00', '06/03/24'],
    // the same instants fall on one local day in UTC+5 but on two in UTC-10
    ['earlier today in UTC+5', '2024-03-07T10:00:00Z', -300, '2024-03-07T07:00:00', '12:00 pm'],
    ['yesterday evening in UTC-10', '2024-03-07T10:00:00Z', 600, '2024-03-07T07:00:00', '06/03/24'],
    ['later today', '2024-03-07T10:00:00Z', -300, '2024-03-07T11:00:00', '4:00 pm'],
    ['2 days ahead', '2024-03-07T10:00:00Z', -300, '2024-03-09T10:00:00', '09/03/24'],
  ])('%s', (_case, now, zone, time, expected) => {
    useZone(zone);
    useNow(now);
    // "Yesterday" goes by elapsed time, from 24 to under 48 hours, not by the calendar: 47 hours
    // ago is 16:00 on the 5th, seen from 15:00 on the 7th, and still reads "Yesterday". Under 24
    // hours the local day decides: the same day gives the time, an earlier one the date, even when
    // only 45 minutes have passed.
    expect(getFormatedTime(time, { fullDate: false })).toBe(expected);
  });
});

describe('getFormatedDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05/01/2024'],
    [new Date(2024, 11, 31, 0, 0), '31/12/2024'],
    [new Date(2025, 1, 28, 12, 0), '28/02/2025'],
  ])('formats %s as %s', (date, expected) => {
    // These dates are built from local parts and formatted in the same real zone, so no zone is
    // faked. Months count from 0 in the constructor, so 11 becomes "12".
    expect(getFormatedDate(date)).toBe(expected);
  });
});
