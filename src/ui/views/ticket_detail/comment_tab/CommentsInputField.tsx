import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { locator } from '@/core/app/locator';
import type { Comment } from '@/core/models/Comment';
import { AudioRecorderService, RecorderError } from '@/core/services/AudioRecorderService';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { isAndroid } from '@/core/utils/isAndroid';
import type { JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { ToastClearance } from '@/core/utils/ToastClearance';
import { AppColors } from '@/ui/shared/AppColors';
import { useGrowingInput } from '@/ui/shared/useGrowingInput';
import { useKeyboardHeight } from '@/ui/shared/useKeyboardHeight';
import { useListenable } from '@/ui/shared/useListenable';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AttachmentType } from '@/ui/widgets/attachments/AttachmentType';
import { FadePage } from '@/ui/widgets/FadePage';
import type { TextEditingController } from '@/ui/widgets/TextEditingController';
import { SendButton } from './SendButton';

const _BLINK_MS = 300;
/** Shorter recordings are dropped: most are a tap on the microphone, not a message. */
const _MIN_RECORDING_MS = 1000;
// The web has no native animation driver.
const _USE_NATIVE_DRIVER = Platform.select({ web: false, default: true });

/** A finished voice message as the bar hands it to the thread. */
export interface RecordedVoiceMessage {
  url: string;
  recordingDuration: number;
  /** The "Uploading..." entry the bar put into the thread; the thread takes it out on failure. */
  provisional: Comment | null;
}

export interface CommentsInputFieldProps {
  controller: TextEditingController;
  /** The user may record voice messages. */
  canRecordAudio: boolean;
  onAttachmentUploaded: (record: JsonMap) => void;
  /** The attach button was pressed: the picker opens. */
  onAttachmentStart?: () => void;
  /** Without a value: send the typed text. With one: send the recorded voice message. */
  onSend: (voice?: RecordedVoiceMessage) => void;
  /** Puts an own provisional entry into the thread. */
  addProvisional: (text: string) => Comment;
  removeProvisional: (entry: Comment) => void;
}

/**
 * Tells the toast host how high the bar reaches above the window's bottom edge (the
 * measured height it is given, safe area included, and the keyboard lift), so toasts
 * sit above the bar; withdrawn when the bar goes.
 */
function useToastClearance(keyboardInset: number): (height: number) => void {
  const [owner] = useState(() => ({}));
  const clearance = locator.isRegistered(ToastClearance) ? locator.get(ToastClearance) : null;
  const height = useRef(0);
  useEffect(() => {
    if (height.current > 0) clearance?.report(owner, height.current + keyboardInset);
  }, [clearance, owner, keyboardInset]);
  useEffect(() => () => clearance?.withdraw(owner), [clearance, owner]);
  return (measured: number) => {
    height.current = measured;
    clearance?.report(owner, measured + keyboardInset);
  };
}

/** "m:ss" of a length in milliseconds. */
export function formatRecordingTime(ms: number | null): string {
  const seconds = Math.floor((ms ?? 0) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function _refusalText(error: unknown): string | null {
  if (!(error instanceof RecorderError)) return 'Recording is not available';
  if (error.reason === 'permission') return 'Microphone permission not granted';
  if (error.reason === 'unavailable') return 'Recording is not available';
  return null;
}

/** The thread's input bar: the "Message" field, the attachment button and the send or hold-to-record button. */
export function CommentsInputField({
  controller,
  canRecordAudio,
  onAttachmentUploaded,
  onAttachmentStart,
  onSend,
  addProvisional,
  removeProvisional,
}: CommentsInputFieldProps) {
  useListenable(controller);
  // Android draws the app edge to edge, so the window no longer shrinks for the
  // keyboard: the bar, which sits at the bottom of the window, lifts itself by the
  // keyboard's height to stay above it.
  const keyboardHeight = useKeyboardHeight();
  const keyboardInset = isAndroid ? keyboardHeight : 0;
  const reportHeight = useToastClearance(keyboardInset);
  const [recorder] = useState(() => locator.get(AudioRecorderService));
  const [isRecording, setIsRecording] = useState(false);
  const [elapsed, setElapsedState] = useState<number | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const grow = useGrowingInput(controller.text);
  // Measured heights of the bar and of its field, for the reach told to the toast host.
  const barHeight = useRef(0);
  const fieldHeight = useRef(_FIELD_MIN_HEIGHT);
  // Read by the asynchronous stop, after renders that the closure did not see.
  const elapsedRef = useRef<number | null>(null);
  const recordingRef = useRef(false);
  const mounted = useRef(true);
  const blink = useRef(new Animated.Value(1)).current;
  const blinkLoop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      blinkLoop.current?.stop();
      recorder.release();
    };
  }, [recorder]);

  const setElapsed = (value: number | null) => {
    elapsedRef.current = value;
    if (mounted.current) setElapsedState(value);
  };

  const leaveRecording = () => {
    blinkLoop.current?.stop();
    blink.setValue(1);
    recordingRef.current = false;
    setIsRecording(false);
    setDragOffset(0);
  };

  const startRecording = () => {
    console.log('Start recording');
    setElapsed(null);
    blinkLoop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: _BLINK_MS, useNativeDriver: _USE_NATIVE_DRIVER }),
        Animated.timing(blink, { toValue: 1, duration: _BLINK_MS, useNativeDriver: _USE_NATIVE_DRIVER }),
      ]),
    );
    blinkLoop.current.start();
    recordingRef.current = true;
    setIsRecording(true);
    recorder
      .start((ms) => {
        if (recordingRef.current) setElapsed(ms);
      })
      .catch((error: unknown) => {
        // A refused microphone is told while the finger is still down, and the bar
        // leaves recording mode at once; the next press asks again.
        const text = _refusalText(error);
        if (text === null || !mounted.current) return;
        leaveRecording();
        setElapsed(null);
        showToast(text);
      });
  };

  const stopRecorder1 = async ({ cancelRecording = false }: { cancelRecording?: boolean } = {}) => {
    const wasRecording = recordingRef.current;
    leaveRecording();
    const length = elapsedRef.current;
    setElapsed(null);
    if (!wasRecording) return;
    if (cancelRecording) {
      await recorder.cancel();
      return;
    }
    const longEnough = length !== null && length >= _MIN_RECORDING_MS;
    if (!longEnough) {
      await recorder.cancel();
      return;
    }
    const provisional = addProvisional('Uploading...');
    const recorded = await recorder.stop();
    if (recorded === null) {
      // A failed stop leaves no entry waiting for an upload that never comes.
      removeProvisional(provisional);
      showToast('Something went wrong');
      return;
    }
    onSend({ url: recorded.uri, recordingDuration: Math.max(length, recorded.durationMs), provisional });
  };

  const onRecordButtonClick = (value: boolean | undefined) => {
    if (value === true) startRecording();
    else if (value === false) {
      console.log('Stop recording');
      void stopRecorder1();
    } else {
      console.log('Cancel recording');
      void stopRecorder1({ cancelRecording: true });
    }
  };

  const showMic = controller.text === '' && canRecordAudio;
  // The bar's reach once grown to six lines: a failure toast is shown in the same
  // moment a sent text goes back into the field, before the grown bar is measured,
  // and a toast keeps the offset it was shown with.
  const reportReach = () => {
    if (barHeight.current > 0) reportHeight(barHeight.current - fieldHeight.current + _FIELD_MAX_HEIGHT);
  };

  return (
    <SafeAreaView
      edges={keyboardInset > 0 ? [] : ['bottom']}
      style={[styles.row, { marginBottom: keyboardInset }]}
      onLayout={(event) => {
        barHeight.current = event.nativeEvent.layout.height;
        reportReach();
      }}
    >
      <View style={styles.inputBox}>
        <TextInput
          accessibilityLabel="Message"
          placeholder={isRecording ? '' : 'Message'}
          placeholderTextColor={AppColors.mutedText}
          value={controller.text}
          onChangeText={(text) => {
            controller.text = text;
          }}
          multiline
          // Grows with its text from one line to six (the field's maxHeight), then scrolls:
          // a fixed number of lines would hold it at one on Android and on the web.
          {...grow}
          onLayout={(event) => {
            fieldHeight.current = event.nativeEvent.layout.height;
            reportReach();
          }}
          style={styles.field}
        />
        {isRecording ? (
          <>
            <View style={styles.slideStrip} pointerEvents="none">
              <AppIcon name="slideBack" size={15} color={AppColors.mutedText} />
              <Text numberOfLines={1} style={styles.slideText}>
                Slide to cancel
              </Text>
            </View>
            <View style={styles.timerStrip} pointerEvents="none">
              <Animated.View style={{ opacity: blink }}>
                <AppIcon name="mic" size={24} color={AppColors.danger} />
              </Animated.View>
              <Text accessibilityLabel="Recording time" style={styles.timer}>
                {formatRecordingTime(elapsed)}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      {!isRecording ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach a file"
          onPress={() => {
            dismissKeyboard();
            onAttachmentStart?.();
            setPickerOpen(true);
          }}
          style={styles.attachButton}
        >
          <AppIcon name="attachment" size={24} color={AppColors.mutedText} />
        </Pressable>
      ) : null}
      <SendButton showMic={showMic} onRecord={onRecordButtonClick} onSend={() => onSend()} onDrag={(x) => setDragOffset(x)} />
      <View style={{ width: dragOffset < 0 ? -dragOffset : 0 }} />
      <FadePage visible={pickerOpen} onClose={() => setPickerOpen(false)}>
        <AttachmentType onUploaded={onAttachmentUploaded} allowAnyFile={false} onClose={() => setPickerOpen(false)} />
      </FadePage>
    </SafeAreaView>
  );
}

const _FIELD_LINE = 22;
const _FIELD_PADDING = 16;
const _FIELD_MAX_LINES = 6;
const _FIELD_MIN_HEIGHT = _FIELD_LINE + _FIELD_PADDING;
const _FIELD_MAX_HEIGHT = _FIELD_LINE * _FIELD_MAX_LINES + _FIELD_PADDING;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 5,
    paddingVertical: 5,
    backgroundColor: AppColors.white,
  },
  inputBox: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: AppColors.subtleFill,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    paddingLeft: 20,
  },
  field: {
    color: AppColors.black,
    fontSize: 17,
    lineHeight: _FIELD_LINE,
    paddingVertical: _FIELD_PADDING / 2,
    minHeight: _FIELD_MIN_HEIGHT,
    maxHeight: _FIELD_MAX_HEIGHT,
    paddingRight: 8,
    borderWidth: 0,
  },
  slideStrip: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.subtleFill,
    paddingRight: 20,
  },
  slideText: { marginLeft: 5, color: AppColors.mutedText, fontSize: 17 },
  timerStrip: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.subtleFill,
  },
  timer: { marginLeft: 6, color: AppColors.mutedText, fontSize: 20, fontWeight: '500' },
  // The pill's end cap is the attach button's own 48-wide touch box.
  attachButton: {
    width: 48,
    minHeight: 48,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
    backgroundColor: AppColors.subtleFill,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
  },
});
