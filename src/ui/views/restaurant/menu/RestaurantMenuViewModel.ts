import React from 'react';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import type { Food } from '@/ui/views/restaurant/Food';
import { MenuItemView } from '@/ui/views/restaurant/menu_item/MenuItemView';
import type { Shop } from '@/ui/views/restaurant/Shop';

export class RestaurantMenuViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);

  /** Opens the item page of a food, built here as the route's argument. */
  openFood(shop: Shop, categoryId: string, food: Food): void {
    console.log('ran');
    const page = React.createElement(MenuItemView, { shop, categoryId, food });
    void this.navigationService.navigateTo('/menu_item', { arguments: page });
  }

  /** Back to the shop list. */
  close(): void {
    this.navigationService.pop();
  }
}
