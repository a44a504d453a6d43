/*
 * Shows one bill as a table, with tiles for its meter photos and a button that opens its web page.
 * Everything displayed comes from the record passed in; the page makes no read of its own. Its
 * only state is the address of the enlarged photo: a tile sets it, the dialog appears while it is
 * set, and closing puts it back to null.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import type { BillingData } from '@/core/models/BillingData';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { BILL_BLUE } from '@/ui/views/billing/BillingBody';
import { BillingAppBar } from '@/ui/widgets/BillingAppBar';
import { FadePage } from '@/ui/widgets/FadePage';
import { ImageDialog } from '@/ui/widgets/images/ImageDialog';
import { QvImage } from '@/ui/widgets/images/QvImage';
import { QvButton } from '@/ui/widgets/QvButton';

export type BillingDetailsViewProps = { billingData: BillingData };

/** The meter photos a bill shows: KWH when present, T1 and T2 only as a pair. */
export function meterPhotos(bill: BillingData): Array<{ name: string; url: string }> {
  // The order of the pushes is the order of the tiles: kwh, t1, t2.
  const photos: Array<{ name: string; url: string }> = [];
  // A plain truth test, so an empty address counts as missing just like null.
  if (bill.kwhUrl) photos.push({ name: 'kwh', url: bill.kwhUrl });
  // With a kwh and a t1 address but no t2, only the kwh tile remains; with t1 and t2 but no kwh,
  // those two are shown.
  if (bill.t1Url && bill.t2Url) {
    photos.push({ name: 't1', url: bill.t1Url }, { name: 't2', url: bill.t2Url });
  }
  return photos;
}

/**
 * A null value leaves the right-hand side blank but keeps the row, so the table has the same four
 * labels for every bill. The value can be selected for copying.
 */
function _TableRow({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.tableRow}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value ?? ''}
      </Text>
    </View>
  );
}

function _MeterTile({ name, url, onOpen }: { name: string; url: string; onOpen: (url: string) => void }) {
  // The upper-case form serves both as the visible caption and in the button's spoken name: "kwh"
  // becomes "KWH" and "KWH photo".
  const caption = name.toUpperCase();
  return (
    <View style={styles.tileColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption} photo`}
        onPress={() => onOpen(url)}
        style={styles.tile}
      >
        <QvImage url={url} color={AppColors.accent} size={{ width: 50, height: 50 }} plain style={styles.tileImage} />
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Route "/billing/details": one bill with its meter photos and the way to its web page. */
export function BillingDetailsView({ billingData }: BillingDetailsViewProps) {
  // Holds the address and the open state in one value: null means no photo is open, so the two
  // cannot disagree.
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  const navigationService = locator.get(NavigationService);
  // Worked out afresh at each render from the bill, which is cheap as there are at most three
  // entries.
  const photos = meterPhotos(billingData);
  // The address is null when the company's web host could not be formed: an empty
  // page would only spin, so the button says so instead of opening it.
  const openBill = () => {
    const url = billingData.billUrl;
    // The loose comparison with null covers undefined too; the empty string needs its own test.
    if (url == null || url === '') {
      showToast('Something went wrong');
      return;
    }
    // The result is not awaited, since nothing on this page depends on how the bill page closes.
    void navigationService.navigateTo('/billing/template', { arguments: url });
  };
  // Photo names can serve as keys because `meterPhotos` adds each at most once. The dialog is
  // created only while an address is set, as it needs one to show, and both it and the surrounding
  // `FadePage` close by clearing that same state.
  return (
    <View style={styles.page}>
      <BillingAppBar
        title="Billing details"
        color={BILL_BLUE}
        textColor={AppColors.white}
        onBack={() => navigationService.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <_TableRow label="Name" value={billingData.name} />
          <_TableRow label="Address" value={billingData.address} />
          <_TableRow label="Bill Due Date" value={billingData.dueDate} />
          <_TableRow label="Amount Payable" value={billingData.amountPayable} />
        </View>
        <View style={styles.photos}>
          {photos.map((photo) => (
            <_MeterTile key={photo.name} name={photo.name} url={photo.url} onOpen={setOpenPhoto} />
          ))}
        </View>
        <QvButton text="Click here to view your bill" color={AppColors.accent} onPressed={openBill} />
      </ScrollView>
      <FadePage visible={openPhoto !== null} onClose={() => setOpenPhoto(null)}>
        {openPhoto !== null ? <ImageDialog url={openPhoto} onClose={() => setOpenPhoto(null)} /> : null}
      </FadePage>
    </View>
  );
}

/**
 * `label` and `value` share each row equally, which lines the values up in one column. `tile`
 * hides its overflow so that the square image, as large as the tile itself, is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 16,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  value: { flex: 1, fontSize: 15, color: AppColors.black },
  photos: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 24 },
  tileColumn: { alignItems: 'center' },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tileImage: { width: 70, height: 70 },
  caption: { marginTop: 6, fontSize: 14, fontWeight: '500', color: AppColors.black },
});
