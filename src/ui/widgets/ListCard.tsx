/*
 * Draws one ticket as a pressable row and reports a tap with the ticket's id. The time and the due
 * label are worked out from the props on each render, and the body shows either the SOS text or
 * the description. The row is memoised and keeps no state, so it renders again when a prop changes
 * by shallow comparison.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testBuild } from '@/core/app/testBuild';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { PriorityChip } from './PriorityChip';
import { SosAlertText } from './SosAlertText';
import { ticketDueLabel } from './ticketDueLabel';

export interface ListCardProps {
  /**
   * Handed back through `onTap`, so one callback can serve many rows. A new closure per row on
   * each parent render would defeat the memo.
   */
  incidentId: string;
  priority: string | null;
  category: string | null;
  lastUpdated: string | null;
  dueDate: string | null;
  status: string | null;
  /**
   * Null shows "No desc", while an empty string stays empty; text beyond four lines is cut with an
   * ellipsis.
   */
  description: string | null;
  /**
   * When true, the SOS text takes the description's place, and the description is not shown.
   */
  isSos: boolean;
  /** Called with the ticket's `incidentId`. */
  onTap: (incidentId: string) => void;
}

/** A resident's ticket row: priority, category, time and due label above the description. */
export const ListCard = memo(function ListCard(props: ListCardProps) {
  // Sits in the render body, so it counts renders that get past the memo, not mounts.
  testBuild.countTicketRowRender();
  const { incidentId, priority, category, lastUpdated, dueDate, status, description, isSos, onTap } = props;
  const time = getFormatedTime(lastUpdated ?? '', { fullDate: false });
  // A falsy result leaves the label out; otherwise it supplies both the text and its colour.
  const due = ticketDueLabel(dueDate, status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ticket ${category ?? ''}, ${priority ?? ''}, ${status ?? ''}`}
      onPress={() => onTap(incidentId)}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.lead}>
          <PriorityChip priority={priority} />
          <Text style={styles.category} numberOfLines={1}>
            {category ?? ''}
          </Text>
        </View>
        <Text style={styles.time}>{time}</Text>
        {due ? <Text style={[styles.due, { color: due.color }]}>{` ${due.text}`}</Text> : null}
      </View>
      <View style={styles.body}>
        {isSos ? (
          <SosAlertText isStaff={false} status={status} />
        ) : (
          <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
            {description ?? 'No desc'}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.separator,
    backgroundColor: AppColors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  category: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: AppColors.black },
  time: { fontSize: 13, color: AppColors.secondaryText },
  due: { fontSize: 14, fontWeight: '700' },
  body: { marginTop: 6 },
  description: { fontSize: 16, color: AppColors.bodyText },
});
