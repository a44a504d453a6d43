/*
 * Prepares the shared locator for tests of the restaurant screens, and returns the mock navigator
 * so that a test can inspect the calls. It needs Jest's globals.
 */
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { RestaurantListViewModel } from './list/RestaurantListViewModel';
import { RestaurantMenuViewModel } from './menu/RestaurantMenuViewModel';
import { MenuItemViewModel } from './menu_item/MenuItemViewModel';

/** A fresh registry for the demonstration's screens, with a recording navigator. */
export function setUpRestaurantLocator() {
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn() };
  // Must come first, so that registrations from an earlier test do not remain.
  locator.reset();
  // An empty object: it satisfies the lookup but has no methods to call.
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerFactory(RestaurantListViewModel, () => new RestaurantListViewModel());
  // The view model looks up NavigationService while it is being constructed, so the mock has to be
  // registered before one is created.
  locator.registerFactory(RestaurantMenuViewModel, () => new RestaurantMenuViewModel());
  locator.registerFactory(MenuItemViewModel, () => new MenuItemViewModel());
  return navigation;
}
