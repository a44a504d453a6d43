/*
 * Draws a ticket as a scrolling column of cards: an optional SOS banner, a header with priority,
 * category and status, feedback once the ticket is closed, and a card of labelled cells. The
 * ticket is read straight from the props, and the one piece of state is whether the number and
 * dates are shown. Cells go through infoCell, which lays out either plain text or a child such as
 * a button, image list or HTML block. Phone and map buttons hand their text to async helpers that
 * swallow a failed launch, since nothing waits for their promises.
 */
import React, { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { Ticket } from '@/core/models/Ticket';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { launchURL } from '@/core/utils/launchURL';
import { openMapAt } from '@/core/utils/openMapAt';
import { AppColors } from '@/ui/shared/AppColors';
import { complaintColor } from '@/ui/shared/complaintColor';
import { htmlLinks } from '@/ui/shared/htmlLinks';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { MultipleImageWidget } from '@/ui/widgets/images/MultipleImageWidget';
import { PriorityChip } from '@/ui/widgets/PriorityChip';
import { SosAlertText } from '@/ui/widgets/SosAlertText';
import { StarRating } from '@/ui/widgets/StarRating';
import { TouchBox } from '@/ui/widgets/TouchBox';

/**
 * What the tab needs from its page; it loads nothing itself.
 */
export interface DetailTabProps {
  ticket: Ticket;
  /**
   * Passed on to the SOS banner and used nowhere else in this tab.
   */
  isStaff: boolean;
  /**
   * Called during render, and just for descriptions containing "@". The result is placed inside a
   * paragraph tag, so it must be an HTML fragment. TicketDetailView passes a bare method
   * reference, so an implementation that uses "this" has to be bound.
   */
  getHTMLDescription: (ticket: Ticket) => string;
}

/** Everything the ticket record holds, as a column of cards. */
export function DetailTab({ ticket, isStaff, getHTMLDescription }: DetailTabProps) {
  // Covers the ticket number and both dates; the name, the dynamic details and the cells after
  // them stay visible either way.
  const [expanded, setExpanded] = useState(true);
  // The HTML block needs an explicit width: the window less 48, held at 0 or more. A window 400
  // wide gives 352. The hook redraws the tab when the window size changes, so the text reflows on
  // rotation.
  const { width } = useWindowDimensions();
  const status = ticket.status ?? '';
  // A status with no entry in the map gives undefined, and the chip then gets no background
  // override.
  const statusColor = complaintColor[status];
  // Feedback may exist on a ticket in another status, but its card also requires "Closed". A
  // missing rating is drawn as 0 and a missing comment as empty text.
  const feedback = ticket.incidentFeedback;
  // Defaulting to an empty string lets the "@" test below run on a ticket without a description,
  // which then shows an empty plain cell.
  const description = ticket.description ?? '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {ticket.type === 'SOS' ? (
        <View style={[styles.card, styles.sosCard]}>
          <SosAlertText isStaff={isStaff} status={ticket.status} />
        </View>
      ) : null}

      <View style={[styles.card, styles.headerRow]}>
        <PriorityChip priority={ticket.priority} />
        <Text style={styles.category}>{ticket.category ?? ''}</Text>
        <View style={[styles.statusChip, statusColor !== undefined && { backgroundColor: statusColor }]}>
          <View style={styles.statusIcon}>
            <Text style={styles.statusIconMark}>!</Text>
          </View>
          <Text style={styles.statusText}>{status}</Text>
        </View>
      </View>

      {status === 'Closed' && feedback != null ? (
        <View style={styles.card}>
          <Text style={styles.label}>FEEDBACK</Text>
          <StarRating rating={feedback.rating ?? 0} size={22} />
          <Text selectable style={styles.value}>
            {feedback.comment ?? ''}
          </Text>
        </View>
      ) : null}

      <View style={styles.card}>
        <View style={styles.nameRow}>
          <View style={styles.flex}>{infoCell('NAME', null, ticket.creatorName ?? '')}</View>
          <TouchBox
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
            aria-expanded={expanded}
            onPress={() => setExpanded(!expanded)}
            style={[styles.toggle, expanded && styles.toggleUp]}
          >
            <AppIcon name="expand" size={22} color={AppColors.black} />
          </TouchBox>
        </View>
        {expanded ? (
          <>
            {infoCell('TICKET NO', null, ticket.incidentNumber ?? '')}
            {infoCell('CREATED DATE', null, getFormatedTime(ticket.createdTime ?? '', { fullDate: true }))}
            {infoCell('DUE DATE', null, getFormatedTime(ticket.dueDate ?? '', { fullDate: true }))}
          </>
        ) : null}
        {(ticket.dynamicDetails ?? []).map((detail, index) => {
          // A name that is not a string becomes empty, because toUpperCase below would throw on a
          // number or null.
          const name = typeof detail.name === 'string' ? detail.name : '';
          // Only null and undefined turn into empty text; 0 shows as "0" and false as "false".
          const value = detail.value == null ? '' : String(detail.value);
          // The index in the key keeps entries with the same name apart: two "flat" details get
          // "flat-0" and "flat-1". The name is compared before upper-casing, so "mobile" gets a
          // call button while "Mobile" gets plain text, both under the label MOBILE.
          return (
            <React.Fragment key={`${name}-${index}`}>
              {name === 'mobile'
                ? infoCell(
                    name.toUpperCase(),
                    <RaisedButton icon="phone" text={value} onPress={() => void _makePhoneCall(value)} />,
                  )
                : infoCell(name.toUpperCase(), null, value)}
            </React.Fragment>
          );
        })}
        {ticket.location != null
          ? infoCell(
              'LOCATION',
              <RaisedButton
                icon="place"
                text="Map"
                onPress={() => void _openMap(ticket.location!.latitude, ticket.location!.longitude)}
              />,
            )
          : null}
        {description.includes('@')
          ? infoCell(
              'DESCRIPTION',
              <RenderHtml
                contentWidth={Math.max(0, width - 48)}
                source={{ html: `<p>${getHTMLDescription(ticket)}</p>` }}
                defaultTextProps={{ selectable: true }}
                renderersProps={htmlLinks}
              />,
            )
          : infoCell('DESCRIPTION', null, description)}
        {ticket.audioList != null ? infoCell('AUDIO', <View />) : null}
        {ticket.attachments != null
          ? infoCell('ATTACHMENTS', <MultipleImageWidget imageUrls={ticket.attachments.map((file) => file.fileUri ?? '')} />)
          : null}
      </View>
    </ScrollView>
  );
}

/** A labelled cell: label and value side by side, or the label above a child. */
function infoCell(label: string, child: ReactNode | null, value = ''): ReactNode {
  // A child takes precedence and value is then ignored, so callers pass null as the child to get
  // the text form.
  if (child != null) {
    return (
      <View style={styles.cell}>
        <Text style={styles.label}>{label}</Text>
        {child}
      </View>
    );
  }
  // The value is nested in the label's text, so both wrap as one paragraph and can be selected
  // together.
  return (
    <View style={[styles.cell, styles.cellRow]}>
      <Text selectable style={styles.label}>
        {label}
        {'  '}
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * The text doubles as the accessibility label, so a screen reader announces a phone button by its
 * number; the tests find the buttons the same way.
 */
function RaisedButton({ icon, text, onPress }: { icon: 'place' | 'phone'; text: string; onPress: () => void }) {
  return (
    <TouchBox accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.raisedTouch}>
      <View style={styles.raised}>
        <View style={styles.raisedRow}>
          <AppIcon name={icon} size={16} color={AppColors.white} />
          <Text style={styles.raisedText}> {text}</Text>
        </View>
      </View>
    </TouchBox>
  );
}

/**
 * The button discards this promise with void, so a rejection has to be caught here or it would
 * surface as an unhandled one.
 */
async function _makePhoneCall(number: string): Promise<void> {
  try {
    // The detail's value goes in unchanged: "03001234567" becomes "tel:03001234567".
    await launchURL(`tel:${number}`);
  } catch {
    // A dial the platform refuses opens nothing.
  }
}

/**
 * Takes the coordinates as the text the ticket stores and opens a map only when both are finite
 * numbers.
 */
async function _openMap(latitudeText: string, longitudeText: string): Promise<void> {
  // Number turns unreadable text such as "north" into NaN, but turns empty or blank text into 0,
  // which is a valid coordinate.
  const latitude = Number(latitudeText);
  const longitude = Number(longitudeText);
  console.log(`latitude ${latitude}`);
  console.log(`longitude ${longitude}`);
  // The blank checks are needed besides isFinite: without them an empty latitude and longitude
  // would pass as 0 and 0 and open a map there. NaN and infinite values are stopped by isFinite.
  if (latitudeText.trim() === '' || longitudeText.trim() === '' || !isFinite(latitude) || !isFinite(longitude)) return;
  // As with the phone call, the caller does not wait, so a failure must end here.
  try {
    await openMapAt(latitude, longitude);
  } catch {
    // A map the platform refuses opens nothing.
  }
}

/**
 * The toggle uses one icon for both states: toggleUp turns it by half a turn while the block is
 * open. Later entries in a style array win, which is how the status colour and toggleUp are laid
 * over their base styles.
 */
const styles = StyleSheet.create({
  raisedRow: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, backgroundColor: AppColors.subtleBackground },
  content: { paddingVertical: 6 },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    borderRadius: 6,
    elevation: 1,
  },
  sosCard: { borderWidth: 1.5, borderColor: AppColors.danger },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, fontWeight: '700', fontSize: 15, color: AppColors.heading },
  statusChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  statusIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  statusIconMark: { color: AppColors.white, fontSize: 9, fontWeight: '700', lineHeight: 11 },
  statusText: { color: AppColors.white, fontSize: 13 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  // A 48 box where a 34 one was drawn: the arrow keeps its place, the box reaches into the card's padding.
  toggle: { marginRight: -7 },
  toggleUp: { transform: [{ rotate: '180deg' }] },
  cell: { paddingVertical: 6 },
  cellRow: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontSize: 13, fontWeight: '700', color: AppColors.mutedText },
  value: { fontSize: 15, fontWeight: '400', color: AppColors.bodyText },
  // The drawn button stays 32 high; its touch box is 48, starting where the drawing starts.
  raisedTouch: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: -2, marginBottom: -6 },
  raised: {
    backgroundColor: AppColors.accent,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    elevation: 2,
  },
  raisedText: { color: AppColors.white, fontSize: 14 },
});
