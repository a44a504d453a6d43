/*
 * Lists the stored accounts in a scrolling column and ends with the button that adds one. The
 * first account's id decides which rows are in use; those get the theme colour and no action, the
 * others a colour derived from their company name. A tapped row reports its id, and select turns
 * that id back into the stored record for onSelect.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { AppColors } from '@/ui/shared/AppColors';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { accountColor } from './accountColor';
import { AccountRow } from './AccountRow';

export interface AccountsSheetProps {
  /** The stored accounts, the one in use first. */
  accounts: CompanyAndUserStorage[];
  onAdd: () => void;
  onSelect: (account: CompanyAndUserStorage) => void;
  themeColor: string;
}

/** The content of the accounts sheet: every stored account, then "Add Account". */
export function AccountsSheet({ accounts, onAdd, onSelect, themeColor }: AccountsSheetProps) {
  const inUseId = accounts.length > 0 ? accounts[0].id : undefined;
  const select = useCallback(
    (accountId: string | null) => {
      // The row knows only the id, so the record is looked up here; an id that is not in the list
      // selects nothing.
      const account = accounts.find((entry) => entry.id === accountId);
      if (account) onSelect(account);
    },
    [accounts, onSelect],
  );
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        Accounts
      </Text>
      {accounts.map((account, index) => {
        // Compared by id and not by position, so a repeated record is disabled too: ids a, b, a
        // mark rows 0 and 2 as in use.
        const inUse = account.id === inUseId;
        return (
          <AccountRow
            // Stored records may repeat an id; the list does not change while the sheet is open.
            key={`${index}:${account.id ?? ''}`}
            accountId={account.id}
            userName={account.userName}
            companyName={account.companyName}
            inUse={inUse}
            iconColor={inUse ? themeColor : accountColor(account.companyName)}
            onSelect={select}
          />
        );
      })}
      <View style={styles.button}>
        <MyFormButton
          text="Add Account"
          color={themeColor}
          textColor={AppColors.white}
          fontWeight="700"
          height={50}
          onPressed={onAdd}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 18, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black, marginTop: 4 },
  button: { marginTop: 18 },
});
