import { isStampAfter } from './isStampAfter';

// An instant written as earlier versions stored a sign-in: the device's local
// time, "yyyy-MM-dd HH:mm:ss.SSS". Built from the test's own zone, so the
// cases hold in any zone (and show the fault east or west of UTC).
function legacyLocal(utcMillis: number): string {
  const d = new Date(utcMillis);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const SIGNED_IN = Date.UTC(2026, 2, 1, 10, 20, 30, 123);
// The server's form: UTC without a zone designator.
const serverText = (utcMillis: number) => new Date(utcMillis).toISOString().replace('Z', '');

describe('isStampAfter', () => {
  it.each([
    ['equal stamps', '2024-01-10T08:00:00', '2024-01-10T08:00:00', false],
    ['one microsecond later', '2024-01-10T08:00:00.000001', '2024-01-10T08:00:00', true],
    ['one microsecond earlier', '2024-01-10T08:00:00', '2024-01-10T08:00:00.000001', false],
    ['a sign-in stamp of this version, server 1 ms later', serverText(SIGNED_IN + 1), new Date(SIGNED_IN).toISOString(), true],
    ['a sign-in stamp of this version, server 1 ms earlier', serverText(SIGNED_IN - 1), new Date(SIGNED_IN).toISOString(), false],
    ['a local sign-in stamp of an earlier version, server 1 ms later', serverText(SIGNED_IN + 1), legacyLocal(SIGNED_IN), true],
    [
      'a local sign-in stamp of an earlier version, server 1 ms earlier',
      serverText(SIGNED_IN - 1),
      legacyLocal(SIGNED_IN),
      false,
    ],
    ['a server stamp with a zone designator', '2026-03-01T15:20:30.124+05:00', new Date(SIGNED_IN).toISOString(), true],
    ['no server stamp', null, '2024-01-10T08:00:00', false],
    ['an unreadable server stamp', 'yesterday', '2024-01-10T08:00:00', false],
    ['no stored stamp', '2024-01-10T08:00:00', null, true],
    ['an unreadable stored stamp', '2024-01-10T08:00:00', 'n/a', true],
    ['a stored stamp of 31 April', '2024-01-10T08:00:00', '2024-04-31 10:00:00.000', true],
  ])('%s', (_case, server, stored, expected) => {
    expect(isStampAfter(server, stored)).toBe(expected);
  });
});
