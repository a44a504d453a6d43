import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AccountPress } from '@/core/services/AccountPress';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { UserService } from '@/core/services/UserService';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { errorKind } from '@/core/utils/errorKind';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { profileItems, type ProfileRow, profileValue } from '@/ui/views/settings/ProfileRow';
import { TextEditingController } from '@/ui/widgets/TextEditingController';

/** The editable fields of the user record that the company allows, and account deletion. */
export class EditProfileViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly companyService = locator.get(CompanyService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly api = locator.get(Api);

  userInfo: ProfileRow[] = [];

  /** Looked up when an account is left, so that screens that never leave one need no registration of it. */
  get accountSessionService(): AccountSessionService {
    return locator.get(AccountSessionService);
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  /** Builds the rows from the company's edit setting; labels and keys are taken as written. */
  processData(): void {
    const user = this.userService.user;
    const settings = this.companyService.companySettings;
    const profileSetting = user.type === 'Portal Staff' ? settings.staffProfileEdit : settings.userProfileEdit;
    const map = user.toJson();
    const rows: ProfileRow[] = [];
    for (const { label, key } of profileItems(profileSetting)) {
      const stored = profileValue(map, key);
      rows.push({ name: label, value: stored.trim(), key, controller: new TextEditingController(stored) });
    }
    this.userInfo = rows;
    this.notifyListeners();
  }

  /**
   * Sends the user record with the rows' values to the account it was pressed
   * under; true when the backend accepted it and that account is still the
   * current one (the page then tells the success and restarts the flow).
   */
  async onUpdate(): Promise<boolean> {
    // One update at a time: the button shows its spinner meanwhile.
    if (this.loading) return false;
    this.setLoading(true);
    const press = AccountPress.start();
    try {
      const profile = this.userService.user.toJson();
      for (const row of this.userInfo) profile[row.key] = row.value;
      profile.hash = this.userService.userHash;
      const accepted = await press.api.postProfile(profile);
      return accepted && press.isCurrent;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Asks for confirmation, then deletes the account pressed under and starts the
   * flow again at "/". Should another account have become current meanwhile, the
   * deletion still goes to the first one, and the device forgets nothing of the
   * current one: the start-up drops the deleted account when it is next restored.
   */
  async onDeleteAccount(): Promise<void> {
    dismissKeyboard();
    const press = AccountPress.start();
    const response = await this.dialogService.showDialog(DialogType.confirmation, {
      arrgumentOne: new AlertRequest({
        title: 'Delete Account',
        description: 'Are you sure you want to delete your account?',
        buttonTitle: 'Yes',
      }),
    });
    if (response.confirmed !== true) return;
    await this.runAction(async () => {
      if (!(await press.api.deleteAccount())) return;
      await press.outcome(async () => {
        // The backend no longer knows the user: its hash must not stay on the
        // device, and the restart opens the next stored account (or sign-in).
        try {
          await this.accountSessionService.removeCurrentAccount();
        } catch (error) {
          // The restart still happens: the start-up drops an account the server no longer knows.
          console.log(`deleted account not cleared from the device (${errorKind(error)})`);
        }
        showToast('Account has been deleted');
        void this.navigationService.navigateTo('/', { replaceAll: true });
      });
    });
  }

  override dispose(): void {
    for (const row of this.userInfo) row.controller.dispose();
    super.dispose();
  }
}
