/*
 * Turns a tap on a shop into a navigation request that carries the Shop object itself.
 */
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import type { Shop } from '@/ui/views/restaurant/Shop';

export class RestaurantListViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);

  /** Opens the shop's menu. */
  handlePress(shop: Shop): void {
    // Not awaited, as nothing here depends on the menu page's result.
    void this.navigationService.navigateTo('/restaurant_menu', { arguments: { shop } });
  }
}
