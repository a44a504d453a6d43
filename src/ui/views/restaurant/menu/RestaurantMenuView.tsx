/*
 * Connects the menu screen to its view model: BaseView's builder receives the model, and the
 * screen's back and food taps are forwarded to it.
 */
import React from 'react';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { menu } from '@/ui/views/restaurant/menu_data';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { RestaurantMenuViewModel } from './RestaurantMenuViewModel';
import { ShopDetailScreen } from './ShopDetailScreen';

export type RestaurantMenuViewProps = { shop: Shop };

/** A shop's menu page (every shop shows the built-in menu). */
export function RestaurantMenuView({ shop }: RestaurantMenuViewProps) {
  // The tapped food arrives with its shop and category id, which the item page needs.
  return (
    <BaseView
      modelType={RestaurantMenuViewModel}
      builder={(model) => (
        <ShopDetailScreen
          shop={shop}
          menus={menu}
          onBack={() => model.close()}
          onOpenFood={(tappedShop, categoryId, food) => model.openFood(tappedShop, categoryId, food)}
        />
      )}
    />
  );
}
