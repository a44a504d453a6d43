import { locator } from '@/core/app/locator';
import type { User } from '@/core/models/User';
import { Api } from './api/Api';
import { AppService } from './app/AppService';

/** The signed-in user and the user hash; the hash is copied into AppService for Api's paths. */
export class UserService {
  private readonly _api: Api = locator.get(Api);
  private readonly _appService: AppService = locator.get(AppService);
  private _user: User | undefined;
  private _userHash: string | undefined;

  /** The current user; reading it before it is set is the caller's fault. */
  get user(): User {
    if (!this._user) throw new Error('user read before it was set');
    return this._user;
  }

  /** The start-up sets the user restored from the stored account, without a fetch. */
  set user(user: User) {
    this._user = user;
  }

  get hasUser(): boolean {
    return this._user !== undefined;
  }

  /** The current hash; reading it before it is set is the caller's fault. */
  get userHash(): string {
    if (this._userHash === undefined) throw new Error('user hash read before it was set');
    return this._userHash;
  }

  /**
   * Fetches the user of the hash and makes it the current user. False when
   * no user came back; the current user then stays as it was.
   */
  async getUser(userHash: string): Promise<boolean> {
    console.log('Fetch user api called');
    const user = await this._api.getUser(userHash);
    if (!user) return false;
    this._user = user;
    return true;
  }

  setUserHash(userHash: string): void {
    this._userHash = userHash;
    this._appService.userHash = userHash;
  }
}
