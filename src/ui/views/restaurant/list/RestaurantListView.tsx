/*
 * Lists the built-in shops as tappable cards in a scrolling page. BaseView supplies the model to
 * the builder, and a tap hands the card's shop to the model's handlePress, which opens the menu.
 * The view holds no state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { shop1, shop2 } from '@/ui/views/restaurant/menu_data';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { RestaurantCard } from './RestaurantCard';
import { RestaurantListViewModel } from './RestaurantListViewModel';

/** The demonstration's entry page: the built-in shops as cards. */
export function RestaurantListView() {
  // The order here is the order on screen.
  const shops: readonly Shop[] = [shop1, shop2];
  return (
    <BaseView
      modelType={RestaurantListViewModel}
      builder={(model) => (
        <SafeAreaView style={styles.page}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.heading}>All restaurants</Text>
            {shops.map((shop) => (
              <Pressable
                key={shop.uid}
                accessibilityRole="button"
                accessibilityLabel={shop.shopName}
                onPress={() => model.handlePress(shop)}
                style={styles.card}
              >
                <RestaurantCard shop={shop} />
              </Pressable>
            ))}
          </ScrollView>
        </SafeAreaView>
      )}
    />
  );
}

/**
 * `flex-start` keeps each pressable as wide as its card. Stretched, the empty space beside a card
 * would react to taps as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, alignItems: 'flex-start' },
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  card: { marginBottom: 12 },
});
