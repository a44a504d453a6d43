import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const _ORANGE = '#FF9800';
const _STARS = [1, 2, 3, 4, 5];

/** Five read-only stars filled up to the rating; a fractional part shows as a half star. */
export function StarRating({ rating, size }: { rating: number; size: number }) {
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`Rated ${rating} of 5`}>
      {_STARS.map((star) => {
        const fill = rating >= star ? 1 : rating > star - 1 ? 0.5 : 0;
        return (
          <View key={star} style={{ width: size, height: size }}>
            <Text style={[styles.star, { fontSize: size, lineHeight: size }]}>☆</Text>
            {fill > 0 ? (
              <View style={[styles.fill, { width: size * fill, height: size }]}>
                <Text testID={fill === 1 ? 'star-full' : 'star-half'} style={[styles.star, { fontSize: size, lineHeight: size, width: size }]}>
                  ★
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { color: _ORANGE, textAlign: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
