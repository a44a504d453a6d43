/*
 * Shows one voice message of a form element and lets the user record, stop, cancel or delete it. A
 * local state moves from idle to recording to recorded and picks what is drawn, while the result
 * itself goes into the form record as a file path. Recorder progress feeds the elapsed time, and
 * failures lead back to idle.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { AudioRecorderService, RecorderError } from '@/core/services/AudioRecorderService';
import { formatAudioDuration } from '@/core/utils/formatAudioDuration';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppIcon } from './AppIcon';
import { QvDropShadow } from './QvDropShadow';
import { QvTitleText } from './QvTitleText';
import { TouchBox } from './TouchBox';

export interface QvRecordProps {
  /**
   * The voice element's record: a finished recording's path becomes its entered
   * text, which the form's submit uploads first. Without one the box stays empty.
   */
  formWidget?: CreateTicketFormWidget | null;
}

/**
 * Each kind carries only its own time, so an elapsed time cannot be read once the recording is
 * over.
 */
type _State = { kind: 'idle' } | { kind: 'recording'; elapsedMs: number } | { kind: 'recorded'; durationMs: number };

/** The voice element of a ticket form: "Audio" over a box that records one voice message. */
export function QvRecord({ formWidget = null }: QvRecordProps) {
  return (
    <View>
      <QvTitleText title="Audio" />
      <QvDropShadow style={styles.box}>{formWidget ? <Recorder formWidget={formWidget} /> : null}</QvDropShadow>
    </View>
  );
}

/**
 * Kept apart from QvRecord so that a recorder is fetched only when there is a record to store the
 * result in.
 */
function Recorder({ formWidget }: { formWidget: CreateTicketFormWidget }) {
  // One recorder per element, opened on the first recording and released with the element.
  const [recorder] = useState(() => locator.get(AudioRecorderService));
  // A path already in the record opens as recorded. Its length is not known here, and the 0 makes
  // the label read "Voice message" without a time.
  const [state, setState] = useState<_State>(() =>
    formWidget.enteredStringValue ? { kind: 'recorded', durationMs: 0 } : { kind: 'idle' },
  );
  // The recorder never changes, so this cleanup runs when the element goes away, even in the
  // middle of a recording.
  useEffect(() => () => recorder.release(), [recorder]);

  const start = async () => {
    // Set before the await, so the stop and cancel buttons are there while the recorder is still
    // starting.
    setState({ kind: 'recording', elapsedMs: 0 });
    try {
      await recorder.start((elapsedMs) => setState({ kind: 'recording', elapsedMs }));
    } catch (error) {
      // Every failure returns to idle first, so the user can try again. The reason 'stopped' then
      // ends without a toast; 'permission' gets its own message and anything else the general one.
      setState({ kind: 'idle' });
      if (error instanceof RecorderError && error.reason === 'stopped') return;
      showToast(
        error instanceof RecorderError && error.reason === 'permission'
          ? 'Microphone permission not granted'
          : 'Could not record',
      );
    }
  };

  const stop = async () => {
    const recorded = await recorder.stop();
    // Null means there is no file to keep: the box goes back to idle and the record's text is left
    // untouched.
    if (recorded === null) {
      setState({ kind: 'idle' });
      return;
    }
    formWidget.setEnteredStringValue(recorded.uri);
    setState({ kind: 'recorded', durationMs: recorded.durationMs });
  };

  // Serves both the cancel and the delete button. The recorder is involved only while recording; a
  // finished message just loses its path in the record.
  const discard = async () => {
    if (state.kind === 'recording') await recorder.cancel();
    formWidget.setEnteredStringValue(null);
    setState({ kind: 'idle' });
  };

  if (state.kind === 'idle') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Record voice message"
        onPress={() => void start()}
        style={styles.row}
      >
        <AppIcon name="mic" size={26} color={AppColors.formAction} />
        <Text style={styles.hint}>Tap to record</Text>
      </Pressable>
    );
  }
  // As a constant this also narrows state for TypeScript: elapsedMs can be read where it is true,
  // durationMs where it is false.
  const recording = state.kind === 'recording';
  return (
    <View style={styles.row}>
      {recording ? (
        <TouchBox accessibilityRole="button" accessibilityLabel="Stop recording" onPress={() => void stop()} style={styles.stop}>
          <AppIcon name="stop" size={26} color={AppColors.formAction} />
        </TouchBox>
      ) : (
        <AppIcon name="mic" size={26} color={AppColors.fieldLabel} />
      )}
      <Text style={styles.time} accessibilityLiveRegion="polite">
        {recording
          ? `Recording ${formatAudioDuration(state.elapsedMs)}`
          : `Voice message${state.durationMs > 0 ? ` ${formatAudioDuration(state.durationMs)}` : ''}`}
      </Text>
      <TouchBox
        accessibilityRole="button"
        accessibilityLabel={recording ? 'Cancel recording' : 'Delete voice message'}
        onPress={() => void discard()}
        style={styles.discard}
      >
        <AppIcon name={recording ? 'close' : 'delete'} size={24} color={AppColors.danger} />
      </TouchBox>
    </View>
  );
}

/**
 * The minHeight of box matters when there is no form record: the empty frame keeps a height of 45.
 */
const styles = StyleSheet.create({
  box: { minHeight: 45, justifyContent: 'center' },
  // 48 high, the height of the touch boxes in it; the boxes reach into the padding and the gaps, so the icons keep their places.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: MIN_TOUCH_SIZE, gap: 10 },
  stop: { marginHorizontal: -11 },
  discard: { marginHorizontal: -12 },
  hint: { fontSize: 15, color: AppColors.fieldLabel },
  time: { flex: 1, fontSize: 15, color: AppColors.black },
});
