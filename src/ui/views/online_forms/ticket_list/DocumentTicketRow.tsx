/*
 * Draws one pressable row of a document list and hands the whole ticket back when pressed, leaving
 * navigation to its parent. Missing fields become empty text, so a ticket without a document still
 * gives a row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { documentAddress } from './documentAddress';

export interface DocumentTicketRowProps {
  documentTicket: DocumentTicket;
  /**
   * Keep this function the same between renders: memo compares props by identity, so a new one
   * each time redraws the row.
   */
  onPress: (documentTicket: DocumentTicket) => void;
}

/** One document of a folder: creator, form, number and address, and the last update. */
export const DocumentTicketRow = memo(function DocumentTicketRow({ documentTicket, onPress }: DocumentTicketRowProps) {
  const document = documentTicket.document;
  // Used twice: "GP-7" shows as "(GP-7)" and is announced as "Document GP-7".
  const number = document?.documentNumber ?? '';
  // A missing time skips the formatter and leaves the right side blank.
  const time = document?.lastUpdated ? getFormatedTime(document.lastUpdated, { fullDate: false }) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Document ${number}`}
      onPress={() => onPress(documentTicket)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.creator}>{document?.creatorName ?? ''}</Text>
        <Text style={styles.form}>{document?.channels?.body ?? ''}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail">
          <Text style={styles.number}>({number})</Text>
          <Text style={styles.address}>{documentAddress(document)}</Text>
        </Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </Pressable>
  );
});

/**
 * texts takes the width the time leaves over, so a long address is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginRight: 8 },
  creator: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  form: { fontSize: 14, color: AppColors.mutedText },
  number: { fontSize: 15, color: AppColors.secondaryText },
  address: { fontSize: 14, fontWeight: '500', color: AppColors.black },
  time: { fontSize: 15, color: AppColors.black },
});
