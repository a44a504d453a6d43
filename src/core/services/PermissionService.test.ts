/*
 * Checks how the permission getter caches and when it grants nothing, using a real user service
 * over fakes. Each test builds its own setup, assigns a user, then reads flags through the getter.
 * Since the cache outlives a change of user, the order of assigning, reading and clearing decides
 * what a test sees.
 */
import { locator } from '@/core/app/locator';
import { User } from '@/core/models/User';
import { fake } from '@/testing/fake';
import { Api } from './api/Api';
import { AppService } from './app/AppService';
import { PermissionService } from './PermissionService';
import { UserService } from './UserService';

function setup() {
  locator.reset();
  locator.registerSingleton(Api, fake(Api, {}));
  locator.registerSingleton(AppService, fake(AppService, {}));
  const userService = new UserService();
  // Must be registered before the next line, because the permission service looks it up while
  // being constructed.
  locator.registerSingleton(UserService, userService);
  return { userService, service: new PermissionService() };
}

afterEach(() => jest.restoreAllMocks());

describe('PermissionService', () => {
  it('caches the parsed flags until cleared, then parses the current user again', () => {
    const { userService, service } = setup();
    userService.user = new User({ permissions: { drop: true } });
    const first = service.permissions;
    expect(first.drop).toBe(true);
    expect(first.createSOS).toBe(false);

    userService.user = new User({ permissions: { create: true } });
    // Same object as before: the new user's map is not looked at while flags are cached.
    expect(service.permissions).toBe(first);

    service.clearPermissions();
    expect(service.permissions.drop).toBeNull();
    expect(service.permissions.create).toBe(true);
  });

  it('grants nothing before there is a user with a map, and does not cache that', () => {
    const { userService, service } = setup();
    expect(service.permissions.create).toBeNull();
    userService.user = new User({ permissions: null });
    // This empty result is not cached, so the next user's map counts without a clear.
    expect(service.permissions.viewBills).toBe(false);
    userService.user = new User({ permissions: { viewBills: true } });
    expect(service.permissions.viewBills).toBe(true);
  });

  it('grants nothing for a map that cannot be read', () => {
    const { userService, service } = setup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    userService.user = new User({ permissions: { viewBills: 'true', create: true } });
    expect(service.permissions.viewBills).toBe(false);
    // The string 'true' spoils the whole map, so even the valid create flag is lost.
    expect(service.permissions.create).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});
