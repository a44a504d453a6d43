import { locator } from '@/core/app/locator';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { CompanyService } from '@/core/services/CompanyService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { SecureStorageService } from '@/core/services/secure_storage/SecureStorageService';
import { UserService } from '@/core/services/UserService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { profileItems, type ProfileRow, profileValue } from './ProfileRow';

/** The profile card's rows, and logout of the account in use. */
export class SettingsViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly secureStorageService = locator.get(SecureStorageService);
  readonly navigationService = locator.get(NavigationService);
  readonly pushNotificationService = locator.get(PushNotificationService);

  userInfo: ProfileRow[] = [];

  /** Looked up when an account is left, so that screens that never leave one need no registration of it. */
  get accountSessionService(): AccountSessionService {
    return locator.get(AccountSessionService);
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  get companyName(): string {
    return this.companyService.companySettings.companyName ?? '';
  }

  /** Builds the card's rows from the company's profile setting for the user's kind. */
  getuserInfo(): void {
    const user = this.userService.user;
    const settings = this.companyService.companySettings;
    const profileSetting = user.type === 'Portal Staff' ? settings.staffProfile : settings.userProfile;
    const map = user.toJson();
    const rows: ProfileRow[] = [];
    for (const item of profileItems(profileSetting)) {
      const name = item.label.trim();
      const key = item.key.trim();
      // Keys beside "&" are taken as written: a blank there makes a key that is not found.
      const raw = key.includes('&')
        ? key
            .split('&')
            .map((part) => `${profileValue(map, part)} `)
            .join('')
        : profileValue(map, key);
      const value = raw.trim();
      rows.push({ name, value, key, controller: new TextEditingController(value) });
    }
    this.userInfo = rows;
    this.notifyListeners();
  }

  /** Set for good by a logout that went through: the restart replaces this page. */
  loggedOut = false;

  /**
   * Forgets the account in use on this device (its caches, hash and record,
   * as a switch or a deletion does) and starts the flow again at "/".
   */
  async onLogout(): Promise<void> {
    // The account removed is whichever is first in the list: a second logout
    // before the restart took this page away would remove the next account too.
    if (this.loggedOut) return;
    const removed = await this.runAction(async () => {
      await this.accountSessionService.removeCurrentAccount();
      return true;
    });
    if (removed !== true) return;
    this.loggedOut = true;
    this.notifyListeners();
    void this.navigationService.navigateTo('/', { replaceAll: true });
  }

  override dispose(): void {
    for (const row of this.userInfo) row.controller.dispose();
    super.dispose();
  }
}
