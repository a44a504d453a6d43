/*
 * Collects a star rating, a comment and a report choice, and posts them as one Feedback for the
 * given incident. The rating and the report flag are state because the controls are drawn from
 * them, while the comment lives in a ref that is read on submit. A press is validated first, then
 * locked, then sent; acceptance hands the same Feedback object to the caller through `onSent`, and
 * a refusal unlocks the dialog for another try. Closing during the request makes its outcome go
 * unreported here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Feedback } from '@/core/models/Feedback';
import { AccountPress } from '@/core/services/AccountPress';
import type { TicketService } from '@/core/services/TicketService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { CheckBox } from './CheckBox';
import { CloseButton } from './CloseButton';
import { CommentField } from './CommentField';
import { DialogCard } from './DialogCard';
import { StarRating } from './StarRating';
import { useClosedFlag } from './useClosedFlag';
import { WideButton } from './WideButton';

/**
 * Compared with the raw length, so blanks count: "a" is refused, two spaces pass.
 */
const _MIN_COMMENT = 2;

export interface FeedbackDialogProps {
  incidentId: string;
  ticketService: TicketService;
  /** The rating was accepted: answer with it and close. */
  onSent: (feedback: Feedback) => void;
  /** The cross; it works at any time, also while the rating is being sent. */
  onClose: () => void;
}

/** Stars, a comment and a report choice for a closed ticket. */
export function FeedbackDialog({ incidentId, ticketService, onSent, onClose }: FeedbackDialogProps) {
  // 0 means no star has been chosen yet, and `submit` refuses it.
  const [rating, setRating] = useState(0);
  const [report, setReport] = useState(false);
  const [busy, setBusy] = useState(false);
  const comment = useRef('');
  // `busy` changes only with the next render, so a second press before that would still read
  // false; this ref blocks it at once.
  const sending = useRef(false);
  const closed = useClosedFlag();

  const submit = async () => {
    if (sending.current) return;
    if (rating === 0) {
      showToast('Please give ratting', { long: true, centre: true });
      return;
    }
    if (comment.current.length < _MIN_COMMENT) {
      showToast('Please leave feedback', { long: true, centre: true });
      return;
    }
    // Locked only after both checks, so a refused press leaves the form ready for the next one.
    sending.current = true;
    setBusy(true);
    const feedback = new Feedback({ comment: comment.current, rating, report });
    let accepted = false;
    const press = AccountPress.start();
    try {
      // If this throws, `accepted` stays false, and a failed request takes the same path as a
      // refused one.
      accepted = await ticketService.postFeedback(feedback, incidentId, press);
    } catch (error) {
      console.log(`Feedback failed: ${describeError(error)}`);
    }
    // Closed by the cross meanwhile: its request was answered already.
    if (closed.current) return;
    // Without this release the next press would return at the top of `submit`, and a refused
    // rating could not be sent again.
    sending.current = false;
    setBusy(false);
    if (!accepted) {
      press.outcome(() => showToast('Something went wrong'));
      return;
    }
    onSent(feedback);
  };

  return (
    <DialogCard radius={5} scrollable overlay={<CloseButton onPress={onClose} />}>
      <Text accessibilityRole="header" style={styles.title}>
        Leave Feedback
      </Text>
      <StarRating rating={rating} onChanged={setRating} />
      <CommentField
        onChangeText={(text) => {
          comment.current = text;
        }}
        style={styles.comment}
      />
      <View style={styles.reportRow}>
        <Text style={styles.reportText}>Do you want to report</Text>
        <CheckBox label="Do you want to report" value={report} onChanged={setReport} />
      </View>
      <WideButton label="Submit" color={AppColors.success} radius={20} busy={busy} onPress={() => void submit()} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: AppColors.heading, marginBottom: 12, marginRight: 32 },
  comment: { marginTop: 16 },
  reportRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  reportText: { fontSize: 17, color: AppColors.heading },
});
