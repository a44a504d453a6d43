/*
 * Shows the shopper's fallback choice in a box and opens a bottom sheet of radio rows to change
 * it. A tap on a row updates the local choice and tells the parent in the same step. Closing the
 * sheet, by the Apply button, the scrim or the system's back request, therefore only hides it and
 * never undoes a choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { CustomTextButton } from '@/ui/views/restaurant/widgets/CustomTextButton';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AppModal } from '@/ui/widgets/AppModal';

/**
 * The order matters: it is the order of the rows in the sheet, and the item page takes the first
 * entry as its default. Each text also serves as the row's key and as the stored value, so the
 * entries must stay distinct.
 */
export const AVAILABILITY_OPTIONS = ['Remove it from my order', 'Cancel the entire order', 'Call me'] as const;

/**
 * The option should be one of AVAILABILITY_OPTIONS; any other text would appear in the box but
 * leave every radio unchecked.
 */
interface ProductAvailabilityProps {
  selectedOption: string;
  /** Called at once when a radio is chosen, while the sheet is still open. */
  onChanged: (option: string) => void;
}

/** What to do when the product is not available: the current choice, and a sheet to change it. */
export function ProductAvailability({ selectedOption: initialOption, onChanged }: ProductAvailabilityProps) {
  const options = AVAILABILITY_OPTIONS;
  // The prop is only the initial value. If the parent later passes another option, this state does
  // not follow; it changes through choose alone.
  const [selectedOption, setSelectedOption] = useState(initialOption);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The local state moves the radio mark and the text in the box, while the callback keeps the
  // parent's copy equal. Dropping either call would let the two drift apart. The sheet stays open,
  // so several options can be tried in turn.
  const choose = (option: string) => {
    setSelectedOption(option);
    onChanged(option);
  };

  return (
    <View>
      <Text style={styles.heading}>If this product is not available</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`If this product is not available: ${selectedOption}`}
        onPress={() => setSheetOpen(true)}
        style={styles.box}
      >
        <Text style={styles.option}>{selectedOption}</Text>
        <AppIcon name="forward" size={20} color={RestaurantColors.accent} />
      </Pressable>
      <AppModal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.scrim}
          onPress={() => setSheetOpen(false)}
        />
        <View style={styles.sheet}>
          <View style={styles.grab} />
          <Text style={styles.sheetHeading}>If this product is not available</Text>
          {options.map((option) => {
            // Compared by text with the single stored choice, so with distinct options at most one
            // row is marked.
            const checked = option === selectedOption;
            return (
              <Pressable
                key={option}
                accessibilityRole="radio"
                accessibilityLabel={option}
                aria-checked={checked}
                onPress={() => choose(option)}
                style={styles.radioRow}
              >
                <View style={[styles.radio, checked && { borderColor: RestaurantColors.accent }]}>
                  {checked ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.radioText}>{option}</Text>
              </Pressable>
            );
          })}
          <View style={styles.apply}>
            <CustomTextButton text="Apply" onPressed={() => setSheetOpen(false)} />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The sheet has a fixed height of 400 and the scrim above it takes the rest, so a tap anywhere
 * outside the sheet closes it. The automatic top margin of the apply row pushes the button to the
 * sheet's bottom edge.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 10,
    padding: 14,
  },
  option: { fontSize: 16 },
  scrim: { flex: 1, backgroundColor: AppColors.scrim },
  sheet: {
    height: 400,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.outline, marginBottom: 12 },
  sheetHeading: { fontSize: 27, fontWeight: 'bold', marginBottom: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TOUCH_SIZE },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RestaurantColors.accent },
  radioText: { fontSize: 16 },
  apply: { marginTop: 'auto', flexDirection: 'row' },
});
