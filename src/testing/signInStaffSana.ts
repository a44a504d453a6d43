import { locator } from '@/core/app/locator';
import { User } from '@/core/models/User';
import { UserService } from '@/core/services/UserService';
import type { JsonMap } from '@/core/utils/json';

/** The user hash of the test beds' signed-in user, Sana. */
export const SANA_HASH = 'hash-of-sana';

/**
 * Signs Sana in on the registered UserService: a staff member who may change
 * statuses unless the test gives another user type or other permissions.
 */
export function signInStaffSana(setup: { type?: string; permissions?: JsonMap } = {}): void {
  const userService = locator.get(UserService);
  userService.user = new User({
    firstName: 'Sana',
    type: setup.type ?? 'Portal Staff',
    permissions: setup.permissions ?? { statusChange: true },
  });
  userService.setUserHash(SANA_HASH);
}
