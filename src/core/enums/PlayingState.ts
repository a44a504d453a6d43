/** What a voice message player is doing. */
export enum PlayingState {
  playing = 'playing',
  paused = 'paused',
  idle = 'idle',
}
