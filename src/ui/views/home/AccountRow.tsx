/*
 * Draws one pressable account line, a tinted icon beside two one-line texts. The row keeps no
 * state: a press hands its own accountId back through onSelect, so one callback can serve the
 * whole list and memo can skip rows whose props are unchanged. A null name becomes an empty string
 * in both the text and the spoken label.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AssetPicture } from '@/ui/widgets/AssetPicture';

export interface AccountRowProps {
  accountId: string | null;
  userName: string | null;
  companyName: string | null;
  /** The row of the account in use: drawn on grey and without an action. */
  inUse: boolean;
  iconColor: string;
  /**
   * Receives the id instead of being a closure per row; a new function on each parent render would
   * make memo useless.
   */
  onSelect: (accountId: string | null) => void;
}

/** One stored account of the accounts sheet: its user above its company. */
export const AccountRow = memo(function AccountRow({
  accountId,
  userName,
  companyName,
  inUse,
  iconColor,
  onSelect,
}: AccountRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${userName ?? ''}, ${companyName ?? ''}${inUse ? ', in use' : ''}`}
      accessibilityState={{ disabled: inUse }}
      disabled={inUse}
      onPress={() => onSelect(accountId)}
      style={[styles.row, inUse && styles.inUse]}
    >
      <AssetPicture name="profile_icon" size={36} color={iconColor} />
      <View style={styles.texts}>
        <Text style={styles.userName} numberOfLines={1}>
          {userName ?? ''}
        </Text>
        <Text style={styles.companyName} numberOfLines={1}>
          {companyName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, marginTop: 8 },
  inUse: { backgroundColor: AppColors.subtleFill },
  texts: { flex: 1, marginLeft: 14 },
  userName: { fontSize: 16, fontWeight: '600', color: AppColors.heading },
  companyName: { fontSize: 13, color: AppColors.mutedText, marginTop: 2 },
});
