import { locator } from '../../../core/app/locator';
import { UserService } from '../../../core/services/UserService';
import { CompanyService } from '../../../core/services/CompanyService';
import { LocalStorageService } from '../../../core/services/localstorage/LocalStorageService';
import { SecureStorageService } from '../../../core/services/secure_storage/SecureStorageService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { PushNotificationService } from '../../../core/services/push_notification/PushNotificationService';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';
import { profileItems, profileValue, type ProfileRow } from './ProfileRow';

/** The profile card's rows, and logout of the account in use. */
export class SettingsViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly secureStorageService = locator.get(SecureStorageService);
  readonly navigationService = locator.get(NavigationService);
  readonly pushNotificationService = locator.get(PushNotificationService);

  userInfo: ProfileRow[] = [];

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

  /** Forgets the account in use on this device and starts the flow again at "/". */
  async onLogout(): Promise<void> {
    const companyId = this.companyService.companySettings.companyId ?? '';
    void this.pushNotificationService.unsubscribeFromTopic(companyId);
    const accounts =
      this.localStorageService.companyAndUserStorageList ?? this.localStorageService.getCompanyAndUserStorageList();
    const current = accounts?.[0];
    if (current) {
      try {
        await this.secureStorageService.removeUserHash(current.id ?? '');
      } catch (error) {
        // The account goes from the list all the same; a stray hash names no account.
        console.log(`could not remove the stored user hash: ${error instanceof Error ? error.message : String(error)}`);
      }
      this.localStorageService.removeCompanyAndUserStorage(current);
    }
    void this.navigationService.navigateTo('/', { replaceAll: true });
  }

  override dispose(): void {
    for (const row of this.userInfo) row.controller.dispose();
    super.dispose();
  }
}
