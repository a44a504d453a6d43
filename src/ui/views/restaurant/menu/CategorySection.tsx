/*
 * Draws one menu category as a white block: a heading, then a tile for each food with a divider
 * between tiles. A tap on a tile reports the shop, this category's id and the food through
 * onOpenFood, and the parent decides what opens. The component holds no state. Its memo wrapper
 * skips renders only while menu, shop and onOpenFood keep their identity, so the parent has to
 * pass a stable callback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import type { Food } from '@/ui/views/restaurant/Food';
import { formatDouble } from '@/ui/views/restaurant/formatDouble';
import type { Menu } from '@/ui/views/restaurant/Menu';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { restaurantPicture } from '@/ui/views/restaurant/restaurantPicture';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { FIconButton } from '@/ui/views/restaurant/widgets/FIconButton';
import { Helper } from '@/ui/views/restaurant/widgets/Helper';
import { AppIcon } from '@/ui/widgets/AppIcon';

interface CategorySectionProps {
  menu: Menu;
  shop: Shop;
  /** A tap on a food tile (not on its plus button). */
  onOpenFood: (shop: Shop, categoryId: string, food: Food) => void;
}

/**
 * Kept outside the style sheet because the same object goes both to the Text and to
 * Helper.buildStrutStyle, so the two cannot drift apart. The const assertion keeps the weight a
 * literal type, as a text style requires.
 */
const titleStyle = { fontSize: 22, fontWeight: '400' as const };
const subtitleStyle = { fontSize: 14, fontWeight: '500' as const };

/** One category of the menu: its title and subtitle over its food tiles. */
export const CategorySection = React.memo(function CategorySection({ menu, shop, onOpenFood }: CategorySectionProps) {
  // The strut style comes second in the array, so its fields win wherever both set the same one.
  const _buildSectionTileHeader = () => (
    <View style={styles.header}>
      <Text style={[titleStyle, Helper.buildStrutStyle(titleStyle)]}>{menu.category.title}</Text>
      <Text style={[subtitleStyle, Helper.buildStrutStyle(subtitleStyle)]}>{menu.category.subtitle}</Text>
    </View>
  );

  // A comparePrice of 0 stands for no earlier price and leaves the struck-through text out; 14
  // shows as "$ 14.0". Name and description are limited to one and two lines, so long texts do not
  // stretch the tile.
  const _buildFoodDetail = (food: Food) => (
    <View style={styles.tile}>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {food.name}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {food.description}
        </Text>
        <View style={styles.priceRow}>
          <Text>{`from $ ${formatDouble(food.price)}`}</Text>
          {food.comparePrice !== 0 ? <Text style={styles.comparePrice}>{`$ ${formatDouble(food.comparePrice)}`}</Text> : null}
        </View>
      </View>
      <Image source={restaurantPicture(food.image)} contentFit="cover" style={styles.picture} />
    </View>
  );

  // The plus button lies over the tile, not inside it: its tap must not open the item.
  const _buildFoodTile = (food: Food) => (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={food.name}
        onPress={() => onOpenFood(shop, menu.category.id, food)}
      >
        {_buildFoodDetail(food)}
      </Pressable>
      <View style={styles.plus}>
        <FIconButton
          label={`Add ${food.name}`}
          icon={<AppIcon name="add" size={20} color={AppColors.white} />}
          backgroundColor={RestaurantColors.accent}
          onTap={() => undefined}
        />
      </View>
    </View>
  );

  // With three foods, dividers follow indexes 0 and 1 and the end gap follows index 2; an empty
  // list leaves just the heading. The food id is the key, so it must be unique within one menu,
  // though the same food may appear in another category.
  const _buildFoodTileList = () =>
    menu.foods.map((food, index) => (
      <View key={food.id}>
        {_buildFoodTile(food)}
        {index < menu.foods.length - 1 ? <View style={styles.divider} /> : <View style={styles.endGap} />}
      </View>
    ));

  // The builders are called as plain functions, not used as component types. They are created anew
  // on each render, so as components they would make React remount the whole block every time.
  return (
    <View style={styles.block}>
      {_buildSectionTileHeader()}
      {_buildFoodTileList()}
    </View>
  );
});

/**
 * The details column takes the width left beside the fixed 100 wide picture, and its right padding
 * keeps the text off it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, marginBottom: 16, paddingTop: 16 },
  header: { marginBottom: 8 },
  tile: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  details: { flex: 1, paddingRight: 12 },
  name: { fontWeight: 'bold', fontSize: 16 },
  description: { color: AppColors.mutedText, marginVertical: 4 },
  priceRow: { flexDirection: 'row', gap: 8 },
  comparePrice: { color: AppColors.mutedText, textDecorationLine: 'line-through' },
  picture: { width: 100, height: 100, borderRadius: 10 },
  // Wholly over the picture's corner: a box reaching past the tile's edge would share a strip with it.
  plus: { position: 'absolute', right: 0, bottom: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outline },
  endGap: { height: 8 },
});
