import React from 'react';
import { locator } from '../../../../core/app/locator';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { BaseViewModel } from '../../../views/base_view/BaseViewModel';
import type { Food } from '../Food';
import { MenuItemView } from '../menu_item/MenuItemView';
import type { Shop } from '../Shop';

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
