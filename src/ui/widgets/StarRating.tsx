/*
 * Draws a row of five star icons from a number, deciding each star by comparing its position with
 * the rating, and speaks the rating as one label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

const _STARS = [1, 2, 3, 4, 5];

/** Five read-only stars filled up to the rating; a fractional part shows as a half star. */
export function StarRating({ rating, size }: { rating: number; size: number }) {
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`Rated ${rating} of 5`}>
      {_STARS.map((star) => {
        // For 3.5, stars 1 to 3 are full, 4 is half because 3.5 > 3, and 5 is empty. 3.1 gives the
        // same row.
        const fill = rating >= star ? 'star-full' : rating > star - 1 ? 'star-half' : 'star-empty';
        return (
          <View key={star} testID={fill}>
            <AppIcon
              name={fill === 'star-full' ? 'star' : fill === 'star-half' ? 'starHalf' : 'starBorder'}
              size={size}
              color={AppColors.warning}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
