/*
 * Shows who has and who has not read a ticket, in a sheet that slides up over the page. The list
 * is split by getFillteredData and each part is drawn by readByCard with its count in the heading.
 * The sheet keeps no open state: it is visible as long as it is mounted, and onClose must make the
 * parent remove it.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SeenByData } from '@/core/models/SeenByData';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';

const _DARK_BLUE = '#0D47A1';
const _HEADER_BLUE = '#E3F2FD';

/** "read": those who read the ticket; any other kind: those who did not; no flag: neither. */
export function getFillteredData(kind: string, readers: SeenByData[]): SeenByData[] {
  // The strict comparisons drop a reader whose flag is missing from both lists, so the two counts
  // can add up to less than the total. Flags of true, false and undefined give one reader in each
  // list. The order is kept and the input is not changed.
  return readers.filter((reader) => (kind === 'read' ? reader.read === true : reader.read === false));
}

/** The readers of a ticket in a bottom sheet of 70 % of the screen. */
export function ReadersSheet({ readers, onClose }: { readers: SeenByData[]; onClose: () => void }) {
  // Read through the hook so the sheet is resized on rotation; a window 800 high gives a sheet of
  // 560.
  const { height } = useWindowDimensions();
  // The sheet lies over the lower part of the scrim as its sibling, so a press above it closes
  // while a press inside it does not. The system back action on Android closes it through
  // onRequestClose.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.scrim} onPress={onClose} />
      <View style={[styles.sheet, { height: height * 0.7 }]}>
        <ScrollView>
          {readByCard(getFillteredData('read', readers), 'Read By:')}
          {readByCard(getFillteredData('delivered', readers), 'Delivered to:')}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * An empty list still gives a card, with a count of 0 in its heading and no rows. The hash serves
 * as the row key and should be unique within a card; the index steps in when it is missing.
 */
function readByCard(readers: SeenByData[], title: string) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{`${title} ${readers.length}`}</Text>
      </View>
      {readers.map((reader, index) => (
        <View key={reader.hash ?? String(index)}>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.name}>{`${reader.firstName ?? ''} ${reader.lastName ?? ''}`}</Text>
            <Text style={styles.time}>{reader.readBy == null ? '' : getFormatedTime(reader.readBy, { fullDate: true })}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips the coloured heading to the card's rounded corners.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: AppColors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.subtleBackground,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  card: { backgroundColor: AppColors.white, margin: 8, borderRadius: 6, elevation: 1, overflow: 'hidden' },
  header: { backgroundColor: _HEADER_BLUE, padding: 10 },
  headerText: { color: _DARK_BLUE, fontSize: 15, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separator },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  name: { fontSize: 14, color: AppColors.bodyText, flexShrink: 1 },
  time: { fontSize: 13, color: AppColors.secondaryText },
});
