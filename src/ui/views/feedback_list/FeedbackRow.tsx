/*
 * Renders one rating as a pressable block with a divider below it. It holds no state: the values
 * come in as plain props, and a press hands the row's key back to the list, which finds the entry.
 * Being memoised, it draws again only when one of those props changes.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { StarRating } from '@/ui/widgets/StarRating';

export interface FeedbackRowProps {
  rowKey: string;
  /**
   * Null is drawn and read out as 0, giving the label "Feedback 0 of 5".
   */
  rating: number | null;
  comment: string | null;
  createdTime: string | null;
  /**
   * Takes the key as an argument so that the list can share one function among its rows; a closure
   * per row would defeat the memo.
   */
  onPress: (rowKey: string) => void;
}

/** One rating of the feedback list: stars and time, the comment under them, a divider. */
export const FeedbackRow = memo(function FeedbackRow({ rowKey, rating, comment, createdTime, onPress }: FeedbackRowProps) {
  // A null or empty time skips the formatter and leaves the text blank.
  const time = createdTime ? getFormatedTime(createdTime, { fullDate: false }) : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Feedback ${rating ?? 0} of 5`}
        onPress={() => onPress(rowKey)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.firstRow}>
          {/* A missing rating shows five empty stars. */}
          <StarRating rating={rating ?? 0} size={30} />
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.comment}>{comment ?? ''}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  pressed: { backgroundColor: AppColors.subtleBackground },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 14, color: AppColors.mutedText },
  comment: { marginTop: 6, fontSize: 18, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separator },
});
