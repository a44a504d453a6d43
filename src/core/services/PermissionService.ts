import { locator } from '@/core/app/locator';
import { Permissions } from '@/core/models/Permissions';
import { describeError } from '@/core/utils/describeError';
import { UserService } from './UserService';

/** The current user's permission flags, parsed once and cached until cleared. */
export class PermissionService {
  private readonly _userService: UserService = locator.get(UserService);
  private _permissions: Permissions | null = null;

  /**
   * The cached flags, or those of the current user's "permissions" map. With
   * no user or no map yet nothing is granted (and nothing cached); a map that
   * can't be read grants nothing either.
   */
  get permissions(): Permissions {
    if (this._permissions) return this._permissions;
    if (!this._userService.hasUser) return new Permissions();
    const map = this._userService.user.permissions;
    if (map == null) return new Permissions();
    try {
      this._permissions = Permissions.fromJson(map);
    } catch (error) {
      console.log(`Permissions could not be read: ${describeError(error)}`);
      this._permissions = new Permissions();
    }
    return this._permissions;
  }

  /** The next read parses the current user's map again. */
  clearPermissions(): void {
    this._permissions = null;
  }
}
