import { type AudioStatus, useAudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PlayingState } from '@/core/enums/PlayingState';
import { describeError } from '@/core/utils/describeError';

/** How often the player reports its position while it plays. */
const _UPDATE_MS = 10;

export interface VoicePlayer {
  playingState: PlayingState;
  /** Length in milliseconds; none until known. */
  duration: number | null;
  /** Playback position in milliseconds; none until the first report. */
  position: number | null;
  setDuration: (milliseconds: number | null) => void;
  setPosition: (milliseconds: number | null) => void;
  /** Plays the source from its start. */
  startPlayer: (source: string) => void;
  pausePlayer: () => void;
  resumePlayer: () => void;
  stopPlayer: () => void;
  seekto: (milliseconds: number) => void;
  /** Whether the player itself says it is not playing. */
  isPlayerPaused: () => boolean;
}

/**
 * One audio player of a voice bar and its playing state. The player is released
 * when the bar leaves the screen; events that come later change nothing.
 */
export function useVoicePlayer(): VoicePlayer {
  const player = useAudioPlayer(null, { updateInterval: _UPDATE_MS });
  const [playingState, setPlayingStateValue] = useState(PlayingState.idle);
  const state = useRef(PlayingState.idle);
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState<number | null>(null);
  const subscription = useRef<{ remove(): void } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);

  const setPlayingState = useCallback((value: PlayingState) => {
    state.current = value;
    setPlayingStateValue(value);
  }, []);

  const onStatus = useCallback(
    (status: AudioStatus) => {
      if (!mounted.current) return;
      if (status.didJustFinish) {
        setPlayingState(PlayingState.idle);
        setPosition(0);
        return;
      }
      // After the end the player may still report the last position.
      if (state.current === PlayingState.idle) return;
      if (status.duration > 0) setDuration(status.duration * 1000);
      setPosition(status.currentTime * 1000);
    },
    [setPlayingState],
  );

  const startPlayer = useCallback(
    (source: string) => {
      setPlayingState(PlayingState.playing);
      console.log(source);
      subscription.current?.remove();
      subscription.current = player.addListener('playbackStatusUpdate', onStatus);
      player.replace({ uri: source });
      player.play();
    },
    [player, onStatus, setPlayingState],
  );

  const pausePlayer = useCallback(() => {
    setPlayingState(PlayingState.paused);
    player.pause();
  }, [player, setPlayingState]);

  const resumePlayer = useCallback(() => {
    setPlayingState(PlayingState.playing);
    player.play();
  }, [player, setPlayingState]);

  // Without its subscription no end would be reported, so the state goes back to idle here.
  const stopPlayer = useCallback(() => {
    player.pause();
    subscription.current?.remove();
    subscription.current = null;
    setPlayingState(PlayingState.idle);
  }, [player, setPlayingState]);

  const seekto = useCallback(
    (milliseconds: number) => {
      player.seekTo(milliseconds / 1000).catch((error: unknown) => console.log(`seek failed ${describeError(error)}`));
    },
    [player],
  );

  const isPlayerPaused = useCallback(() => !player.playing, [player]);

  return {
    playingState,
    duration,
    position,
    setDuration,
    setPosition,
    startPlayer,
    pausePlayer,
    resumePlayer,
    stopPlayer,
    seekto,
    isPlayerPaused,
  };
}
