/*
 * Draws the picture header behind the menu's toolbar, with a lower edge that bows downwards.
 * HeaderClip stacks the layers, and CustomShape cuts them all to the same outline by nesting them
 * in a large clipped circle. The size depends on the window width and a fixed height, not on
 * scrolling, so a parent that shrinks must do its own clipping and fading.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { formatDouble } from '@/ui/views/restaurant/formatDouble';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { PLACEHOLDER_PICTURE, restaurantPicture } from '@/ui/views/restaurant/restaurantPicture';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { Helper } from '@/ui/views/restaurant/widgets/Helper';
import { AppIcon } from '@/ui/widgets/AppIcon';

/**
 * Passed to CustomShape and repeated in the fill style, so that picture and shade reach down to
 * the lowest point of the bow.
 */
export const HEADER_CLIP_HEIGHT = 275;
/** How far the lower edge bows down between the two sides. */
const BOW = 30;

/**
 * The lower edge's downward bow. Without a path clipper, a large circle stands in for
 * the quadratic curve: it meets both sides BOW above the bottom and the middle at it.
 */
function CustomShape({ width, height, children }: { width: number; height: number; children: React.ReactNode }) {
  // The circle's lowest point is the middle of the bottom edge, and at width / 2 to either side it
  // must be BOW higher. From (r - BOW)² + (width / 2)² = r² follows this radius. For a width of
  // 400 it is (40000 + 900) / 60, about 681.7.
  const radius = ((width / 2) ** 2 + BOW ** 2) / (2 * BOW);
  // The outer box cuts the circle to the header's rectangle. The inner view is shifted by the
  // exact opposite of the circle's offset, so the children keep the coordinates of the outer box:
  // width / 2 - radius and radius - width / 2 add up to 0.
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          left: width / 2 - radius,
          top: height - 2 * radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        <View style={{ position: 'absolute', left: radius - width / 2, top: 2 * radius - height, width, height }}>
          {children}
        </View>
      </View>
    </View>
  );
}

const pillStyle = { fontSize: 12, color: AppColors.white };

/** The expanded header: the darkened shop picture with its name, delivery time and rating. */
export function HeaderClip({ shop }: { shop: Shop }) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Later children cover earlier ones: accent colour, picture, dark shade, then text. The accent
  // shows wherever no picture is drawn yet, and the shade keeps white text readable on bright
  // pictures. The column starts at the safe area inset plus 56, which is the toolbar's height, so
  // the name begins below the buttons.
  return (
    <CustomShape width={width} height={HEADER_CLIP_HEIGHT}>
      <View style={[styles.fill, { backgroundColor: RestaurantColors.accent }]}>
        <Image
          source={restaurantPicture(shop.shopImage)}
          placeholder={PLACEHOLDER_PICTURE}
          placeholderContentFit="cover"
          transition={300}
          contentFit="cover"
          style={styles.fill}
        />
      </View>
      <View style={[styles.fill, styles.shade]} />
      <View style={[styles.column, { paddingTop: top + 56 }]}>
        <Text style={styles.name}>{shop.shopName}</Text>
        <View style={styles.pill}>
          <Text style={[pillStyle, Helper.buildStrutStyle(pillStyle)]}>{`Delivery: ${shop.remainingTime} min`}</Text>
        </View>
        <View style={styles.ratingRow}>
          <AppIcon name="star" size={16} color={AppColors.white} />
          <Text style={styles.rating}>{formatDouble(shop.rating)}</Text>
          <Text style={styles.white}>{`(${formatDouble(shop.totalRating)})`}</Text>
        </View>
      </View>
    </CustomShape>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, height: HEADER_CLIP_HEIGHT },
  shade: { backgroundColor: 'rgba(26,26,26,0.7)' },
  column: { alignItems: 'center' },
  name: { fontSize: 24, color: AppColors.white, fontWeight: '600', textAlign: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 8,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  rating: { color: AppColors.white, fontWeight: 'bold' },
  white: { color: AppColors.white },
});
