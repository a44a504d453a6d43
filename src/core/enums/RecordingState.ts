/** What the voice recorder is doing; a player shows no recording state at all (null). */
export enum RecordingState {
  recording = 'recording',
  idle = 'idle',
}
