import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayingState } from '@/core/enums/PlayingState';
import { VoiceFileStore } from '@/core/services/VoiceFileStore';
import { formatAudioDuration } from '@/core/utils/formatAudioDuration';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AudioSlider } from './AudioSlider';
import { useVoicePlayer, type VoicePlayer } from './useVoicePlayer';

export interface VoiceRecorderProps {
  /** The voice message's address. */
  url: string;
  /** Given: controls, spinner, slider and time in white (the sender's own bubble). */
  color?: string | null;
}

/** Downloads are tried this often when the server answers with another status than success. */
const _DOWNLOAD_TRIES = 3;
const _DEFAULT_TRACK = 'rgba(0, 0, 0, 0.2)';
const _WHITE_TRACK = 'rgba(255, 255, 255, 0.4)';

/** The length carried by a name like ".../voice_message_5000000.mp3" (microseconds), in milliseconds. */
function _durationFromName(url: string): number | null {
  const segment = url.substring(url.lastIndexOf('/') + 1);
  if (!segment.includes('.mp3')) return null;
  const marker = segment.lastIndexOf('voice_message_');
  if (marker < 0) return null;
  const rest = segment.substring(marker + 'voice_message_'.length);
  const digits = rest.substring(0, rest.indexOf('.') < 0 ? rest.length : rest.indexOf('.'));
  if (!/^[+-]?\d+$/.test(digits)) return null;
  return Number(digits) / 1000;
}

function _timeText(player: VoicePlayer): string {
  if (player.position != null) return formatAudioDuration(player.position);
  if (player.playingState === PlayingState.idle && player.duration != null) return formatAudioDuration(player.duration);
  return '';
}

interface PlayerRowProps {
  player: VoicePlayer;
  /** Plays from the start of the message. */
  start: () => void;
  tint: string | null;
  button: React.ReactNode;
  right: React.ReactNode;
}

/** Button, slider with its time text, and the right-hand element. */
function PlayerRow({ player, start, tint, button, right }: PlayerRowProps) {
  const value = player.position ?? 0;
  const max = player.duration != null && player.duration >= 1 ? player.duration : 1;
  const onChangeStart = () => {
    if (player.playingState === PlayingState.playing) player.pausePlayer();
    else start();
  };
  const onChanged = (milliseconds: number) => {
    player.setPosition(milliseconds);
    player.seekto(Math.round(milliseconds));
  };
  const onChangeEnd = () => {
    if (player.isPlayerPaused()) player.resumePlayer();
  };
  return (
    <View style={styles.row}>
      {button}
      <View style={styles.sliderBox}>
        <AudioSlider
          value={Math.min(value, max)}
          max={max}
          color={tint ?? AppColors.mutedText}
          trackColor={tint ? _WHITE_TRACK : _DEFAULT_TRACK}
          onChangeStart={onChangeStart}
          onChanged={onChanged}
          onChangeEnd={onChangeEnd}
          accessibilityLabel="Voice message position"
        />
        <Text style={[styles.time, { color: tint ?? AppColors.bodyText }]}>{_timeText(player)}</Text>
      </View>
      {right}
    </View>
  );
}

interface RemoteVoiceProps {
  url: string;
  tint: string | null;
}

/** The player of a voice message: fetched once into the audio folder, then played from there. */
function RemoteVoice({ url, tint }: RemoteVoiceProps) {
  const player = useVoicePlayer();
  const [store] = useState(() => new VoiceFileStore());
  // Where the app keeps no files (the browser) the message plays from its address.
  const [localPath] = useState(() => store.localPathFor(url));
  const [isDownloaded, setIsDownloaded] = useState(() => localPath === null);
  const [isDownloading, setIsDownloading] = useState(false);
  const mounted = useRef(true);
  const { setDuration } = player;

  // checkIfFileExists
  useEffect(() => {
    mounted.current = true;
    const fromName = _durationFromName(url);
    if (fromName !== null) setDuration(fromName);
    if (localPath !== null && store.exists(localPath)) setIsDownloaded(true);
    return () => {
      mounted.current = false;
    };
  }, [url, localPath, store, setDuration]);

  const source = () => (localPath !== null && isDownloaded ? localPath : url);
  const start = () => player.startPlayer(source());

  const downloadAudio = async () => {
    if (localPath === null) return;
    console.log('Downloading audio');
    setIsDownloading(true);
    for (let attempt = 1; ; attempt++) {
      const outcome = await store.download(url, localPath);
      console.log(outcome.ok ? '200' : String(outcome.status ?? outcome.error));
      if (outcome.ok) {
        console.log('audio downloaded successfully');
        if (mounted.current) {
          setIsDownloaded(true);
          setIsDownloading(false);
        }
        return;
      }
      // A refused download is asked again a few times; any other failure ends it.
      if (outcome.status === null || attempt >= _DOWNLOAD_TRIES) {
        console.log(`audio downloaded failed ${outcome.error}`);
        if (mounted.current) setIsDownloading(false);
        return;
      }
    }
  };

  const onPress = () => {
    if (!isDownloaded) {
      void downloadAudio();
      return;
    }
    if (player.playingState === PlayingState.idle) start();
    else if (player.playingState === PlayingState.paused) player.resumePlayer();
    else player.pausePlayer();
  };

  const iconColor = tint ?? AppColors.mutedText;
  const playing = player.playingState === PlayingState.playing;
  const label = playing ? 'Pause' : isDownloaded ? 'Play' : 'Download';
  const button = isDownloading ? (
    <View style={styles.spinnerBox}>
      <ActivityIndicator accessibilityLabel="Downloading" color={tint ?? AppColors.black} style={styles.spinner} />
    </View>
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppIcon name={playing ? 'pause' : isDownloaded ? 'play' : 'download'} size={30} color={iconColor} />
    </Pressable>
  );
  return <PlayerRow player={player} start={start} tint={tint} button={button} right={<View style={styles.gap} />} />;
}

/**
 * The voice message bar of a comment bubble: download, play or pause, a position
 * slider and the time. It only plays: recording goes through AudioRecorderService
 * (the comment bar, a form's record field).
 */
export function VoiceRecorder({ url, color }: VoiceRecorderProps) {
  // Any given colour draws the controls in white, as on the sender's own bubble.
  const tint = color ? AppColors.white : null;
  return (
    <View style={styles.bar}>
      <RemoteVoice key={url} url={url} tint={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 63, justifyContent: 'center', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32, height: 32 },
  sliderBox: { flex: 1, justifyContent: 'center' },
  time: { position: 'absolute', left: 25, bottom: 4, fontSize: 12 },
  gap: { width: 30 },
});
