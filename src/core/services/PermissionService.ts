import { Permissions } from '../models/Permissions';

/** Placeholder until the account services are built: the current user's flags. */
export class PermissionService {
  get permissions(): Permissions | undefined {
    return undefined;
  }
}
