import { RecordingPresets, useAudioRecorder } from 'expo-audio';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayingState } from '../../../core/enums/PlayingState';
import { RecordingState } from '../../../core/enums/RecordingState';
import { VoiceFileStore } from '../../../core/services/VoiceFileStore';
import { checkPermission } from '../../../core/utils/checkPermission';
import { formatAudioDuration } from '../../../core/utils/formatAudioDuration';
import { getAudioPathWithDuration } from '../../../core/utils/getAudioPathWithDuration';
import { AppColors } from '../../shared/AppColors';
import { AppIcon } from '../AppIcon';
import { AudioSlider } from './AudioSlider';
import { useVoicePlayer, type VoicePlayer } from './useVoicePlayer';

/** A finished recording as the recording mode hands it over. */
export interface VoiceRecording {
  /** Where the recorder left the file. */
  path: string;
  /** The name the recording is sent under, carrying its time and length. */
  namedPath: string;
  durationMs: number;
}

export interface VoiceRecorderProps {
  /** The voice message's address: the player. Absent: the recorder. */
  url?: string | null;
  /** Given: controls, spinner, slider and time in white (the sender's own bubble). */
  color?: string | null;
  /** Recording mode: "Done" hands the recording over. */
  onRecorded?: (recording: VoiceRecording) => void;
  /** Recording mode: the recording was thrown away. */
  onCleared?: () => void;
}

/** Downloads are tried this often when the server answers with another status than success. */
const _DOWNLOAD_TRIES = 3;
const _DEFAULT_CONTROL = '#757575';
const _DEFAULT_TRACK = 'rgba(0, 0, 0, 0.2)';
const _WHITE_TRACK = 'rgba(255, 255, 255, 0.4)';
const _MIC = '#FD4B35';
const _CANCEL = '#F44336';
const _RECORD_TICK_MS = 10;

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
          color={tint ?? _DEFAULT_CONTROL}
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

  const iconColor = tint ?? _DEFAULT_CONTROL;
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

interface RecordingVoiceProps {
  tint: string | null;
  onRecorded?: (recording: VoiceRecording) => void;
  onCleared?: () => void;
}

/** The recorder: only this mode opens one. */
function RecordingVoice({ tint, onRecorded, onCleared }: RecordingVoiceProps) {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const player = useVoicePlayer();
  const [recordingState, setRecordingState] = useState<RecordingState | null>(RecordingState.idle);
  const [hasRecording, setHasRecording] = useState(false);
  const [localPath, setLocalPath] = useState('');
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const { setDuration } = player;

  const stopTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (ticker.current) clearInterval(ticker.current);
    };
  }, []);

  const record = async () => {
    if (!(await checkPermission()) || !mounted.current) return;
    setRecordingState(RecordingState.recording);
    player.setPosition(null);
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
      setHasRecording(true);
      stopTicker();
      ticker.current = setInterval(() => {
        if (mounted.current) setDuration(recorder.getStatus().durationMillis);
      }, _RECORD_TICK_MS);
    } catch (error) {
      console.log(`recording failed ${String(error)}`);
      if (mounted.current) setRecordingState(RecordingState.idle);
    }
  };

  const stopRecorder = async (): Promise<string> => {
    stopTicker();
    await recorder.stop();
    return recorder.uri ?? '';
  };

  const cancel = () => {
    setRecordingState(RecordingState.idle);
    setHasRecording(false);
    stopRecorder().catch((error: unknown) => console.log(String(error)));
  };

  const done = async () => {
    setRecordingState(null);
    try {
      const path = await stopRecorder();
      if (!mounted.current) return;
      setLocalPath(path);
      const durationMs = player.duration ?? 0;
      if (hasRecording) onRecorded?.({ path, namedPath: getAudioPathWithDuration(path, durationMs), durationMs });
    } catch (error) {
      console.log(String(error));
    }
  };

  const clear = () => {
    if (player.playingState === PlayingState.playing) player.stopPlayer();
    try {
      if (localPath !== '') new VoiceFileStore().delete(localPath);
    } catch {
      console.log('error while trying to delete recorded auido');
    }
    player.setPosition(null);
    setRecordingState(RecordingState.idle);
    setHasRecording(false);
    onCleared?.();
  };

  if (recordingState === RecordingState.idle && !hasRecording) {
    return (
      <View style={[styles.bar, styles.centreRow]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Record" onPress={() => void record()}>
          <AppIcon name="mic" size={35} color={_MIC} />
        </Pressable>
      </View>
    );
  }
  if (recordingState === RecordingState.recording) {
    return (
      <View style={[styles.bar, styles.row]}>
        <Text style={styles.recordedTime}>{formatAudioDuration(player.duration ?? 0)}</Text>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel} style={styles.textButton}>
          <Text style={{ color: _CANCEL }}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => void done()} style={styles.textButton}>
          <Text style={{ color: AppColors.black }}>Done</Text>
        </Pressable>
      </View>
    );
  }
  const playing = player.playingState === PlayingState.playing;
  const start = () => player.startPlayer(localPath);
  const onPress = () => {
    if (player.playingState === PlayingState.idle) start();
    else if (player.playingState === PlayingState.paused) player.resumePlayer();
    else player.pausePlayer();
  };
  const iconColor = tint ?? _DEFAULT_CONTROL;
  return (
    <View style={styles.bar}>
      <PlayerRow
        player={player}
        start={start}
        tint={tint}
        button={
          <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} onPress={onPress} style={styles.button}>
            <AppIcon name={playing ? 'pause' : 'play'} size={30} color={iconColor} />
          </Pressable>
        }
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Clear recording" onPress={clear} style={styles.button}>
            <AppIcon name="close" size={22} color={iconColor} />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The voice message bar of a comment bubble: download, play or pause, a position
 * slider and the time. Without a `url` it records instead.
 */
export function VoiceRecorder({ url, color, onRecorded, onCleared }: VoiceRecorderProps) {
  // Any given colour draws the controls in white, as on the sender's own bubble.
  const tint = color ? AppColors.white : null;
  if (url == null) {
    return <RecordingVoice tint={tint} onRecorded={onRecorded} onCleared={onCleared} />;
  }
  return (
    <View style={styles.bar}>
      <RemoteVoice key={url} url={url} tint={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 63, justifyContent: 'center', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32, height: 32 },
  sliderBox: { flex: 1, justifyContent: 'center' },
  time: { position: 'absolute', left: 25, bottom: 4, fontSize: 12 },
  gap: { width: 30 },
  spacer: { flex: 1 },
  recordedTime: { marginLeft: 40, color: AppColors.black },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
