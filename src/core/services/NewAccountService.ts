import { locator } from '@/core/app/locator';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { UserHashStorage } from '@/core/models/UserHashStorage';
import { formatChangeStamp } from '@/core/utils/changeStamp';
import { errorKind } from '@/core/utils/errorKind';
import { CompanyService } from './CompanyService';
import { GenerateHashService } from './GenerateHashService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { SecureStorageService } from './secure_storage/SecureStorageService';
import { UserService } from './UserService';

/** Stores a newly signed-in account: first in the account list, its hash in the secure store. */
export class NewAccountService {
  private readonly _companyService: CompanyService = locator.get(CompanyService);
  private readonly _localStorageService: LocalStorageService = locator.get(LocalStorageService);
  private readonly _secureStorageService: SecureStorageService = locator.get(SecureStorageService);
  private readonly _generateHashService: GenerateHashService = locator.get(GenerateHashService);
  private readonly _userService: UserService = locator.get(UserService);

  private _currentHash(): string | null {
    try {
      return this._userService.userHash;
    } catch {
      return null;
    }
  }

  /**
   * Makes the hash current, fetches its user and stores the account under a
   * new id with the current company. True once both stores hold it; false,
   * with nothing stored, when the user can't be fetched or the hash can't be
   * saved. The company must be current before the call.
   */
  async addNewAccount(userHash: string, { isTestAccount = false }: { isTestAccount?: boolean } = {}): Promise<boolean> {
    const previousHash = this._currentHash();
    this._userService.setUserHash(userHash);
    if (!(await this._userService.getUser(userHash))) {
      console.log('New account not stored: the user could not be fetched');
      // A caller that stays where it is (the admin panel) goes on with the account it had.
      if (previousHash !== null) this._userService.setUserHash(previousHash);
      return false;
    }

    const id = this._generateHashService.generateHash();
    // The moment of sign-in as an instant (UTC), comparable with the server's stamps in any zone.
    const stamps = new LastUpdatedTime({
      company: formatChangeStamp(new Date()),
      user: formatChangeStamp(new Date()),
    });
    const user = this._userService.user;
    const settings = this._companyService.companySettings;
    const userName = `${user.firstName?.trim() ?? 'null'} ${user.lastName?.trim() ?? 'null'}`;
    const account = new CompanyAndUserStorage({
      id,
      index: 0,
      userName,
      isTestAccount,
      email: user.email,
      companyName: settings.companyName,
      companySettings: JSON.stringify(settings.toJson()),
      user: JSON.stringify(user.toJson()),
      lastUpdatedTime: JSON.stringify(stamps.toJson()),
    });

    this._localStorageService.saveCompanyAndUserStorage(account);
    try {
      await this._secureStorageService.addUserHash(new UserHashStorage({ id, userHash }));
    } catch (error) {
      // An account without its hash can only lead back to sign-in: take it out again.
      console.log(`New account not stored: the user hash could not be saved (${errorKind(error)})`);
      this._localStorageService.removeCompanyAndUserStorage(account);
      if (previousHash !== null) this._userService.setUserHash(previousHash);
      return false;
    }
    this._localStorageService.setAddAccountFlag(false);
    return true;
  }
}
