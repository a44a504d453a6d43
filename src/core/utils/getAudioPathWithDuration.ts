/**
 * The recording's path with the time of now and its length (both in
 * microseconds) put before the first ".mp4": "voice-<now>-<length>.mp4".
 * A path without ".mp4" comes back unchanged.
 */
export function getAudioPathWithDuration(path: string, durationMs: number): string {
  const stamp = `-${Date.now() * 1000}-${Math.round(durationMs * 1000)}.mp4`;
  return path.replace('.mp4', () => stamp);
}
