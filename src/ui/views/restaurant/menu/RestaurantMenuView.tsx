import React from 'react';
import { BaseView } from '../../../views/base_view/BaseView';
import { menu } from '../menu_data';
import type { Shop } from '../Shop';
import { RestaurantMenuViewModel } from './RestaurantMenuViewModel';
import { ShopDetailScreen } from './ShopDetailScreen';

export type RestaurantMenuViewProps = { shop: Shop };

/** A shop's menu page (every shop shows the built-in menu). */
export function RestaurantMenuView({ shop }: RestaurantMenuViewProps) {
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
