/*
 * Pins the strict, microsecond-fine ordering of a server stamp against a stored one, and the
 * lopsided answers for a missing or unreadable side: false when it is the server's, true when it
 * is the stored one.
 */
import { isStampAfter } from './isStampAfter';

describe('isStampAfter', () => {
  // Rows read label, server, stored, expected; a comparison cut to milliseconds would fail the
  // second row.
  it.each([
    ['equal stamps', '2024-01-10T08:00:00', '2024-01-10T08:00:00', false],
    ['one microsecond later', '2024-01-10T08:00:00.000001', '2024-01-10T08:00:00', true],
    ['one microsecond earlier', '2024-01-10T08:00:00', '2024-01-10T08:00:00.000001', false],
    ['a stored stamp of a new account (blank, milliseconds), server older', '2024-01-10T08:00:00', '2026-03-01 10:20:30.123', false],
    ['a stored stamp of a new account, server newer', '2026-03-01T10:20:30.124', '2026-03-01 10:20:30.123', true],
    ['no server stamp', null, '2024-01-10T08:00:00', false],
    ['an unreadable server stamp', 'yesterday', '2024-01-10T08:00:00', false],
    ['no stored stamp', '2024-01-10T08:00:00', null, true],
    ['an unreadable stored stamp', '2024-01-10T08:00:00', 'n/a', true],
  ])('%s', (_case, server, stored, expected) => {
    expect(isStampAfter(server, stored)).toBe(expected);
  });
});
