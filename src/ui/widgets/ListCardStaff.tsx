/*
 * Draws one ticket as a pressable row, with a selection box beside it while the list is in
 * selection mode. The parent passes in plain values; the row derives its time, due label, unread
 * mark and status colour on each render and holds no state, and taps go back up through callbacks
 * that receive the ticket's id. The exported component is memoised with _sameRow, so a row is
 * drawn again only when a prop differs or sameSpans reports different spans. A new prop is
 * therefore compared by identity unless _sameRow treats it specially.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testBuild } from '@/core/app/testBuild';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { sameSpans, type TextSpan } from '@/core/utils/splitMentions';
import { AppColors } from '@/ui/shared/AppColors';
import { complaintColor } from '@/ui/shared/complaintColor';
import { AppIcon } from './AppIcon';
import { PriorityChip } from './PriorityChip';
import { SosAlertText } from './SosAlertText';
import { StarRating } from './StarRating';
import { ticketDueLabel } from './ticketDueLabel';
import { TouchBox } from './TouchBox';
import { unreadCommentsMark } from './unreadCommentsMark';

/**
 * Apart from the spans, values here should be primitives or references that stay the same between
 * parent renders. An object or array built anew each time would fail the identity check in
 * _sameRow and redraw every row.
 */
export interface ListCardStaffProps {
  incidentId: string;
  priority: string | null;
  hasAttachment: boolean;
  creatorName: string | null;
  lastUpdated: string | null;
  dueDate: string | null;
  /**
   * Used in four places: the due label, the SOS text, the chip's colour and the chip's caption.
   */
  status: string | null;
  /**
   * Null and the text '0' both mean that no number line is drawn.
   */
  incidentNumber: string | null;
  /**
   * Takes precedence over both forms of the description: an SOS row shows SosAlertText even when
   * spans are present.
   */
  isSos: boolean;
  description: string | null;
  /** The description split into plain runs and mentions; null when it holds no "@". */
  descriptionSpans: readonly TextSpan[] | null;
  commentsCount: number | null;
  commentsRead: number | null;
  read: boolean | null;
  /**
   * Drawn beside the folder icon, whatever it holds.
   */
  firstSlot: string;
  /**
   * Drawn beside the place icon; when blank, a flexible spacer takes its room so that the chip or
   * stars stay at the right edge.
   */
  secondSlot: string;
  /** The feedback's rating; null without feedback. */
  rating: number | null;
  /** The list is the "All" folder: the status chip replaces the rating. */
  isAll: boolean;
  isSelecting: boolean;
  /**
   * Has an effect only while isSelecting is true and the ticket can be selected.
   */
  isSelected: boolean;
  /** False for the user's own ticket without the permission: a red mark instead of the box. */
  canChangeStatusForYourOwnTicket: boolean;
  /**
   * Takes the id as an argument so that a parent can hand one stable function to all rows instead
   * of building a closure per row, which would defeat the memo.
   */
  onTap: (incidentId: string) => void;
  onSelect: (incidentId: string) => void;
  /** Absent where a long press does nothing. */
  onLongPress?: (incidentId: string) => void;
}

/**
 * Sits outside the card's Pressable, so a press on the box reports a selection without also
 * opening the ticket.
 */
function SelectionBox({
  incidentId,
  isSelected,
  canSelect,
  onSelect,
}: {
  incidentId: string;
  isSelected: boolean;
  canSelect: boolean;
  onSelect: (id: string) => void;
}) {
  // The mark is a plain view with no press handler, so onSelect cannot be reached from a row that
  // may not be selected. It has the same 33 by 33 size as the drawn circle.
  if (!canSelect) {
    return (
      <View style={styles.box} accessibilityLabel="Cannot select your own ticket">
        <AppIcon name="errorOutline" size={30} color={AppColors.danger} />
      </View>
    );
  }
  // The tick is drawn in both states and only its colour changes, so aria-checked is what tells a
  // screen reader whether the ticket is selected.
  return (
    <TouchBox
      accessibilityRole="checkbox"
      accessibilityLabel="Select ticket"
      aria-checked={isSelected}
      onPress={() => onSelect(incidentId)}
      style={styles.boxTouch}
    >
      <View style={[styles.drawnBox, styles.checkCircle]}>
        <AppIcon name="check" size={20} color={isSelected ? AppColors.black : AppColors.outline} />
      </View>
    </TouchBox>
  );
}

/**
 * The description with its mentions highlighted, as nested texts: a row needs
 * no HTML renderer (which builds a DOM, styles and a layout of its own per row)
 * for plain runs and coloured names.
 */
function MentionDescription({ spans }: { spans: readonly TextSpan[] }) {
  // With an empty list this is -1, no index matches and the text stays empty.
  const last = spans.length - 1;
  return (
    <Text style={styles.descriptionText} numberOfLines={3} ellipsizeMode="tail">
      {spans.map((span, index) => {
        // Blanks at either end are dropped, as the plain description trims them.
        let text = index === 0 ? span.text.trimStart() : span.text;
        if (index === last) text = text.trimEnd();
        // Plain runs are returned as bare strings, which React accepts in a list without keys. The
        // index serves as key for mentions because the nested texts hold no state.
        return span.mention ? (
          <Text key={index} style={styles.mention}>
            {text}
          </Text>
        ) : (
          text
        );
      })}
    </Text>
  );
}

/** Props are plain values and stable callbacks, but the spans are a new list at every parent render. */
function _sameRow(before: ListCardStaffProps, after: ListCardStaffProps): boolean {
  for (const key of Object.keys(after) as (keyof ListCardStaffProps)[]) {
    // Comparing the list by identity would fail on each parent render; the spans are compared at
    // the end instead, after the cheaper checks have passed.
    if (key === 'descriptionSpans') continue;
    // Object.is treats NaN as equal to itself, so such a value does not redraw the row each time.
    if (!Object.is(before[key], after[key])) return false;
  }
  // The loop walks only the new props, so the count catches one that was dropped: if onLongPress
  // was given before and is absent now, the old object has one key more and the row is redrawn.
  return Object.keys(before).length === Object.keys(after).length && sameSpans(before.descriptionSpans, after.descriptionSpans);
}

/** A staff member's ticket row, drawn from plain values; see StaffListCard for how they are chosen. */
export const ListCardStaff = memo(function ListCardStaff(props: ListCardStaffProps) {
  // Runs in the body, so it counts actual renders; rows skipped by _sameRow do not reach it.
  testBuild.countTicketRowRender();
  const { incidentId, status, onTap, onLongPress } = props;
  const time = getFormatedTime(props.lastUpdated ?? '', { fullDate: false });
  const due = ticketDueLabel(props.dueDate, status);
  // Three outcomes are told apart below: null leaves an empty space 25 wide, an empty string draws
  // the bare dot, and other text is written inside the dot.
  const mark = unreadCommentsMark(props.commentsCount, props.commentsRead, props.read);
  // A status without an entry in the map also gives undefined, and the chip is then drawn without
  // a background colour of its own.
  const statusColor = status === null ? undefined : complaintColor[status];
  // Only null yields 'No desc'; a description of blanks trims to an empty text. The value is used
  // when the ticket is not an SOS and has no spans.
  const description = props.description?.trim() ?? 'No desc';
  return (
    <View style={styles.row}>
      {props.isSelecting ? (
        <SelectionBox
          incidentId={incidentId}
          isSelected={props.isSelected}
          canSelect={props.canChangeStatusForYourOwnTicket}
          onSelect={props.onSelect}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ticket ${props.creatorName ?? ''}, ${props.priority ?? ''}, ${status ?? ''}`}
        onPress={() => onTap(incidentId)}
        onLongPress={onLongPress ? () => onLongPress(incidentId) : undefined}
        style={styles.card}
      >
        <View style={styles.top}>
          <View style={styles.lead}>
            <PriorityChip priority={props.priority} />
            {props.hasAttachment ? (
              <View testID="attachment-icon" style={styles.clip}>
                <AppIcon name="attachment" size={16} color={AppColors.mutedText} />
              </View>
            ) : null}
            <Text style={styles.creator} numberOfLines={1}>
              {props.creatorName ?? ''}
            </Text>
          </View>
          <Text style={styles.time}>{time}</Text>
          {due ? <Text style={[styles.due, { color: due.color }]}>{` ${due.text}`}</Text> : null}
        </View>
        {props.incidentNumber !== null && props.incidentNumber !== '0' ? (
          <Text style={styles.number}>{`No. ${props.incidentNumber}`}</Text>
        ) : null}
        <View style={styles.descriptionRow}>
          <View style={styles.description}>
            {props.isSos ? (
              <SosAlertText isStaff status={status} />
            ) : props.descriptionSpans !== null ? (
              <MentionDescription spans={props.descriptionSpans} />
            ) : (
              <Text style={styles.descriptionText} numberOfLines={2} ellipsizeMode="tail">
                {description}
              </Text>
            )}
          </View>
          {mark === null ? (
            <View style={styles.noMark} />
          ) : (
            <View testID="unread-mark" style={styles.mark}>
              {mark !== '' ? <Text style={styles.markText}>{mark}</Text> : null}
            </View>
          )}
        </View>
        <View style={styles.bottom}>
          <AppIcon name="folder" size={16} color={AppColors.mutedText} />
          <Text style={styles.firstSlot}>{props.firstSlot}</Text>
          {props.secondSlot.trim() !== '' ? (
            <View testID="second-slot" style={styles.secondSlot}>
              <AppIcon name="place" size={16} color={AppColors.mutedText} />
              <Text style={styles.secondSlotText} numberOfLines={1}>
                {props.secondSlot}
              </Text>
            </View>
          ) : (
            <View style={styles.spacer} />
          )}
          {props.isAll ? (
            <View testID="status-chip" style={[styles.statusChip, statusColor !== undefined && { backgroundColor: statusColor }]}>
              <AppIcon name="errorOutline" size={14} color={AppColors.white} />
              <Text style={styles.statusText}>{status ?? ''}</Text>
            </View>
          ) : props.rating !== null ? (
            <StarRating rating={props.rating} size={18} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}, _sameRow);

/**
 * The two selection boxes share a centre line: 10 + 33 / 2 = 26.5 for the red mark and 2.5 + 48 /
 * 2 = 26.5 for the touch box. Change one margin or size and the other must follow, or the marks no
 * longer line up between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  box: { width: 33, height: 33, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  // The 33 circle sits where the mark does; its touch box is 48.
  boxTouch: { marginLeft: 2.5 },
  drawnBox: { width: 33, height: 33, alignItems: 'center', justifyContent: 'center' },
  checkCircle: { borderRadius: 17, backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  card: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.separator,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  clip: { marginRight: 4 },
  creator: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: AppColors.black },
  time: { fontSize: 12, color: AppColors.secondaryText },
  due: { fontSize: 12, fontWeight: '700' },
  number: { marginTop: 4, fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  description: { flex: 1, marginRight: 8 },
  descriptionText: { fontSize: 15, color: AppColors.bodyText },
  mention: { color: AppColors.accent, fontWeight: '500' },
  noMark: { width: 25 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: AppColors.white, fontWeight: '700', fontSize: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  firstSlot: { marginLeft: 4, fontSize: 13, fontWeight: '600', color: AppColors.bodyText },
  secondSlot: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  secondSlotText: { flexShrink: 1, marginLeft: 4, fontSize: 13, color: AppColors.bodyText },
  spacer: { flex: 1 },
  statusChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { marginLeft: 4, color: AppColors.white, fontSize: 13, fontWeight: '600' },
});
