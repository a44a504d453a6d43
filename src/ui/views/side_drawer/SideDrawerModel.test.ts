/*
 * Checks which services get built when the drawer's view model is looked up. Nine services are
 * registered lazily with builders that record their key's name, and the model itself is registered
 * as a factory. The first lookup must build six of them, and a second lookup must build a new
 * model without building any service again.
 */
import { locator } from '@/core/app/locator';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { SideDrawerModel } from './SideDrawerModel';

describe('SideDrawerModel', () => {
  it('creates the services it looks up, and no others', () => {
    locator.reset();
    const made: string[] = [];
    // The builder runs when its key is looked up, not when it is registered, so made stays empty
    // until the model is created.
    const lazy = (key: { name: string; prototype: unknown }) =>
      locator.registerLazySingleton(key as never, () => {
        made.push(key.name);
        return {} as never;
      });
    for (const key of [
      NavigationService,
      PushNotificationService,
      LocalStorageService,
      AppService,
      CompanyService,
      PermissionService,
      UserService,
      TicketService,
      DialogService,
    ]) {
      lazy(key);
    }
    locator.registerFactory(SideDrawerModel, () => new SideDrawerModel());

    const first = locator.get(SideDrawerModel);
    // The spread copies made before sorting, because sort works in place. Sorting both sides
    // leaves the order of the lookups out of the check.
    expect([...made].sort()).toEqual(
      [
        'NavigationService',
        'PushNotificationService',
        'LocalStorageService',
        'AppService',
        'CompanyService',
        // The base view model's own lookup.
        'PermissionService',
      ].sort(),
    );
    // A factory: every lookup is a new model, the services are made once.
    expect(locator.get(SideDrawerModel)).not.toBe(first);
    // Nine were registered and six made; UserService, TicketService and DialogService must stay
    // unbuilt.
    expect(made).toHaveLength(6);
  });
});
