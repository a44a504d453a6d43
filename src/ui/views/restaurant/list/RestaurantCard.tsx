/*
 * Draws one shop as a card whose size follows the window: a picture with two badges on top, then
 * rows for name and rating, description and delivery charge. It keeps no state and handles no tap,
 * so everything shown derives from the shop and the window size. Numbers go through formatDouble,
 * which gives whole values a trailing ".0". The memo wrapper skips a render while the same shop
 * object is passed, so a changed shop must arrive as a new object.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { formatDouble } from '@/ui/views/restaurant/formatDouble';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { restaurantPicture } from '@/ui/views/restaurant/restaurantPicture';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { AppIcon } from '@/ui/widgets/AppIcon';

/** One shop of the list: picture with badges, name and rating, description, delivery. */
export const RestaurantCard = React.memo(function RestaurantCard({ shop }: { shop: Shop }) {
  // The hook renders the card again when the window changes, for example on rotation. In a window
  // of 400 by 800 the card is 240 wide and 240 high; the picture takes 160 of that height and
  // leaves 80 for the text rows.
  const { width, height } = useWindowDimensions();
  // Only a charge of exactly 0 counts as free, and the flag picks both wording and colour; 4.99
  // gives "$ 4.99" in black.
  const free = shop.deliveryPrice === 0;
  return (
    <View style={{ width: width * 0.6, height: height * 0.3 }}>
      <View>
        <Image source={restaurantPicture(shop.shopImage)} contentFit="cover" style={[styles.picture, { height: height * 0.2 }]} />
        <View style={styles.featured}>
          <Text style={styles.featuredText}>Featured</Text>
        </View>
        <View style={styles.time}>
          <Text style={styles.timeText}>{` ${shop.remainingTime} min`}</Text>
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {shop.shopName}
        </Text>
        <View style={styles.rating}>
          <AppIcon name="star" size={16} color={RestaurantColors.amber} />
          <Text>{formatDouble(shop.rating)}</Text>
          <Text>{`(${formatDouble(shop.totalRating)})`}</Text>
        </View>
      </View>
      <Text numberOfLines={1}>{`$ • ${shop.shopDescription}`}</Text>
      <View style={styles.deliveryRow}>
        <AppIcon name="bicycle" size={16} color={RestaurantColors.accent} />
        <Text style={{ color: free ? RestaurantColors.accent : AppColors.black }}>
          {free ? 'Free delivery' : `$ ${formatDouble(shop.deliveryPrice)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Both badges are placed absolutely against the view around the picture, so they move with it and
 * take no room. The name may shrink, which cuts a long one short before it pushes the rating out
 * of the row.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 10 },
  featured: {
    position: 'absolute',
    left: 0,
    top: 12,
    backgroundColor: RestaurantColors.accent,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  featuredText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
  time: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  timeText: { fontSize: 12 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  name: { fontWeight: 'bold', flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
});
