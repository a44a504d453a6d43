/*
 * Draws one of three states, tested in this order: a spinner while the model loads, a notice with
 * a button for the contact dialog when there are no bills, or one card per bill. It keeps no state
 * and subscribes to nothing; it reads the model at render time and depends on the enclosing
 * `BaseView` to draw it again after a notification. Presses go straight back to the model.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BillingData } from '@/core/models/BillingData';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import type { BillingViewModel } from './BillingViewModel';

/**
 * Exported because the details page colours its app bar with it too.
 */
export const BILL_BLUE = '#5BA4E1';

interface _BillCardProps {
  bill: BillingData;
  onPress: (bill: BillingData) => void;
}

const _BillCard = memo(function _BillCard({ bill, onPress }: _BillCardProps) {
  // Missing fields become empty text, so the word "null" is never shown or read aloud. A bill with
  // only the nickname "Main meter" is announced as "Main meter, amount , due ".
  const nickName = bill.nickName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${nickName}, amount ${bill.amountPayable ?? ''}, due ${bill.dueDate ?? ''}`}
      onPress={() => onPress(bill)}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{nickName}</Text>
        <Text style={styles.cardLine}>Amount: {bill.amountPayable ?? ''}</Text>
        <Text style={styles.cardLine}>Due date: {bill.dueDate ?? ''}</Text>
      </View>
      <AppIcon name="document" size={28} color={BILL_BLUE} />
    </Pressable>
  );
});

/** The bills list of the "Bills" tab and of route "/billing". */
export function BillingBody({ model }: { model: BillingViewModel }) {
  // Tested before the list, so the "No bill found!" notice does not flash up during the first
  // read; a reload also hides the bills already held.
  if (model.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.black} accessibilityLabel="Loading bills" />
      </View>
    );
  }
  // A first read answered 204 and a second read that fails after attaching both end here, and the
  // notice does not tell them apart.
  if (model.bills.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.emptyTitle}>No bill found!</Text>
        <Text style={styles.emptyText}>{'Please contact society\noffice for further assistance'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call Society Office"
          onPress={() => model.showContactUsDialog()}
          style={styles.officeButton}
        >
          <Text style={styles.officeText}>Call Society Office</Text>
        </Pressable>
      </View>
    );
  }
  // Few rows (one per attached meter), and the home tab already scrolls: no list widget.
  const onPress = (bill: BillingData) => model.onBillClick(bill);
  // The index in each key keeps keys distinct when addresses are missing or equal: two bills
  // without one get "0:" and "1:".
  return (
    <View style={styles.list}>
      {model.bills.map((bill, index) => (
        <_BillCard key={`${index}:${bill.billUrl ?? ''}`} bill={bill} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * `center` has a minimum height so the spinner and the notice keep some room inside a scrolling
 * parent, where there is no fixed height to fill.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center', marginTop: 8 },
  officeButton: {
    marginTop: 16,
    backgroundColor: AppColors.accent,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  officeText: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginVertical: 4,
    padding: 16,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  cardLine: { fontSize: 14, color: 'rgba(0, 0, 0, 0.7)', marginTop: 4 },
});
