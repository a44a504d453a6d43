// Durations are milliseconds, as the audio recorder and player report them.

/** The standard duration text, "H:MM:SS.ffffff" ("-" first when negative). */
function _durationText(micros: number): string {
  if (micros < 0) return `-${_durationText(-micros)}`;
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/** "MM:SS" of a duration in milliseconds (characters 2 to 6 of "H:MM:SS.ffffff"). */
export function formatAudioDuration(durationMs: number): string {
  return _durationText(Math.round(durationMs * 1000)).substring(2, 7);
}
