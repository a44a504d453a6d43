/*
 * Draws a controlled row of five stars: it keeps no rating itself, so a tap just reports the
 * tapped place through `onChanged`, and the fill changes once the caller passes a new `rating`
 * back. With `rating` 3, places 1 to 3 take `color`, 4 and 5 the outline colour, and place 3 alone
 * is marked checked; with 0 none is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TouchBox } from '@/ui/widgets/TouchBox';

const _STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  /** Whole stars, 0 to 5. */
  rating: number;
  onChanged: (rating: number) => void;
  size?: number;
  color?: string;
}

/** Five stars; tapping one sets the rating to its place. */
export function StarRating({ rating, onChanged, size = 40, color = AppColors.warning }: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {_STARS.map((stars) => (
        <TouchBox
          key={stars}
          accessibilityRole="radio"
          accessibilityLabel={stars === 1 ? '1 star' : `${stars} stars`}
          aria-checked={stars === rating}
          onPress={() => onChanged(stars)}
        >
          <AppIcon name="star" size={size} color={stars <= rating ? color : AppColors.outline} />
        </TouchBox>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
