/*
 * Checks the two helpers that turn a recording's length in milliseconds into text: the shown
 * "MM:SS" and the stamp put into the file name.
 */
import { formatAudioDuration } from './formatAudioDuration';
import { getAudioPathWithDuration } from './getAudioPathWithDuration';

describe('formatAudioDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [83_000, '01:23'],
    [(9 * 60 + 5) * 1000, '09:05'],
    [59_999, '00:59'],
    [(3600 + 83) * 1000, '01:23'],
    [(9 * 3600 + 59 * 60 + 59) * 1000, '59:59'],
  ])('%d ms gives %s', (ms, expected) => {
    // Hours are cut off, not carried into minutes: 3,683,000 ms is "1:01:23.000000", whose
    // characters 2 to 6 are "01:23". Part seconds are dropped, so 59,999 ms stays "00:59".
    expect(formatAudioDuration(ms)).toBe(expected);
  });
});

describe('getAudioPathWithDuration', () => {
  // The stamp holds the current time in microseconds, so the clock is frozen to make the names
  // predictable.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_709_805_900_123));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a recording', '/doc/voice-recording.mp4', 83_000, '/doc/voice-recording-1709805900123000-83000000.mp4'],
    ['".mp4" twice', '/doc/a.mp4.mp4', 1_500, '/doc/a-1709805900123000-1500000.mp4.mp4'],
    ['a fraction of a millisecond', '/doc/a.mp4', 1.5, '/doc/a-1709805900123000-1500.mp4'],
    ['no ".mp4"', '/doc/a.m4a', 1_000, '/doc/a.m4a'],
  ])('%s', (_case, path, ms, expected) => {
    expect(getAudioPathWithDuration(path, ms)).toBe(expected);
  });
});
