import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { Advertisement } from '@/core/models/Advertisement';
import type { Broadcast } from '@/core/models/Broadcast';
import type { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import type { TicketFolder } from '@/core/models/TicketFolder';
import type { User } from '@/core/models/User';
import { AccountPress } from '@/core/services/AccountPress';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DialogService } from '@/core/services/DialogService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { startDetached } from '@/core/utils/startDetached';
import { flip, type ValueNotifier } from '@/core/utils/ValueNotifier';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { type HomeTab, HomeTabs } from './HomeTabs';
import { RefreshController } from './RefreshController';

/** What the address dialog calls with the typed house and block numbers. */
export type AddressCallback = (houseNo: string, blockNo: string) => Promise<void>;

/** The signed-in hub: tabs by permission, refreshes, news, promotions and the account actions. */
export class HomeViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly ticketService = locator.get(TicketService);
  readonly api = locator.get(Api);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly localStorageService = locator.get(LocalStorageService);
  readonly pushNotificationService = locator.get(PushNotificationService);
  readonly appService = locator.get(AppService);
  readonly onlineFormsService = locator.get(OnlineFormsService);
  readonly commentService = locator.get(CommentService);
  readonly contentChanges = locator.get(ContentChangeService);

  readonly refreshController = new RefreshController();
  /** The company's news posts in the server's order. */
  broadcasts: Broadcast[] = [];
  advertisements: Advertisement[] = [];
  /** Fixed by `init` for the life of the screen. */
  tabs: HomeTab[] = [];

  private refreshNotifier: ValueNotifier<boolean> | null = null;
  private readonly onRefreshRequested = () => this.onRefresh();

  /** Looked up when an account is left, so that screens that never leave one need no registration of it. */
  get accountSessionService(): AccountSessionService {
    return locator.get(AccountSessionService);
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  get isAppQuorvel(): boolean {
    return this.appService.isAppQuorvel;
  }

  get user(): User {
    return this.userService.user;
  }

  /** The SOS chip: for users who may raise an alert, except the one configured address. */
  get showSos(): boolean {
    if (this.permissions?.createSOS !== true) return false;
    const hidden = BuildSettings.sosHiddenEmail;
    return hidden === '' || this.user.email !== hidden;
  }

  /** The stored accounts, the one in use first. */
  get companyAndUserStorageList(): CompanyAndUserStorage[] {
    return this.localStorageService.companyAndUserStorageList ?? [];
  }

  /** Builds the tabs and starts loading the news and promotions. */
  init(refreshNotifier: ValueNotifier<boolean>): void {
    this.refreshNotifier = refreshNotifier;
    refreshNotifier.addListener(this.onRefreshRequested);
    // "Latest News" and "Promotions" follow every change that reached the backend,
    // also one made on a page that was left before its reply came.
    this.listenTo(this.contentChanges.news, () => startDetached('getBroadcasts', () => this.getBroadcasts()));
    this.listenTo(this.contentChanges.promotions, () => startDetached('getAdvertisements', () => this.getAdvertisements()));

    const permissions = this.permissions;
    const tabs: HomeTab[] = [HomeTabs.home];
    if (permissions?.viewBills === true) tabs.push(HomeTabs.bills);
    if (permissions?.viewOnlineForms === true) tabs.push(HomeTabs.onlineForms);
    tabs.push(HomeTabs.profile);
    this.tabs = tabs;

    startDetached('getBroadcasts', () => this.getBroadcasts());
    startDetached('getAdvertisements', () => this.getAdvertisements());
  }

  /** Reads the news for the preview; a failed read keeps the posts shown. */
  async getBroadcasts(): Promise<void> {
    this.setLoading(true);
    try {
      this.broadcasts = (await this.api.getBroadcasts()) ?? this.broadcasts;
    } finally {
      this.setLoading(false);
    }
  }

  /** Reads the promotions for the carousel; a failed read keeps the ones shown. */
  async getAdvertisements(): Promise<void> {
    this.advertisements = (await this.api.getAdvertisement()) ?? this.advertisements;
    this.notifyListeners();
  }

  /**
   * Starts every reload at once without waiting for any of them; the counts
   * show their placeholders until their reply is in. Promotions are not reloaded.
   */
  onRefresh(): void {
    this.refreshController.refreshCompleted();
    this.setLoading(true);
    startDetached('ticket reload', () => this.ticketService.reloadAll());
    startDetached('ticket counts', () => this.ticketService.getTicketFolderCount());
    this.onlineFormsService.clearTicketFolderClount();
    startDetached('document folders', () => this.onlineFormsService.getAllDocumentTicketFolders());
    startDetached('online forms', () => this.onlineFormsService.getOnlineForms());
    startDetached('document counts', () => this.onlineFormsService.getDocumentTicketFolderCount());
    startDetached('getBroadcasts', () => this.getBroadcasts());
    // The previous post stays on screen until the new list is in.
    this.setLoading(false);
  }

  /**
   * Back in the foreground: refreshes when the background push handler has
   * set "refreshPush". The handler writes the store from another context, so
   * the store is read from disk first. A failed read changes nothing.
   */
  async onResume(): Promise<void> {
    try {
      await this.localStorageService.reload();
      if (this.localStorageService.getRefreshPush() !== 'true') return;
      this.localStorageService.resetRefreshPush();
      if (this.refreshNotifier) flip(this.refreshNotifier);
      startDetached('comments', () => this.commentService.getComments());
    } catch (error) {
      console.log(`resume check failed: ${describeError(error)}`);
    }
  }

  /**
   * A resident without an address is asked for it first; everyone else opens the form.
   * The promise settles when the form's page is closed again.
   */
  onCreatTicketFormClick(): Promise<unknown> | undefined {
    const user = this.user;
    if (user.type === 'Portal Contact' && (user.houseNo === 'null' || user.blockNo === 'null')) {
      startDetached('address dialog', () =>
        this.dialogService.showDialog(DialogType.addressNull, { arrgumentOne: this.updateAddress }),
      );
      return undefined;
    }
    return this.navigationService.navigateTo('/create_ticket');
  }

  /**
   * Stores the address typed into the dialog for the account it was typed under; on
   * success the flow restarts, unless another account became current meanwhile.
   */
  readonly updateAddress: AddressCallback = async (houseNo, blockNo) => {
    const press = AccountPress.start();
    const profile = this.user.toJson();
    profile.houseNo = houseNo;
    profile.blockNo = blockNo;
    profile.hash = this.userService.userHash;
    showToast('Loading...', { long: true });
    let updated = false;
    try {
      updated = await press.api.postProfile(profile);
    } catch (error) {
      console.log(`profile update failed: ${describeError(error)}`);
    }
    press.outcome(() => {
      if (updated) {
        showToast('Profile Updated successfully');
        void this.navigationService.navigateTo('/', { replaceAll: true });
      } else {
        showToast('Something went wrong');
      }
    });
  };

  onSearchClick(): void {
    startDetached('ticket search', () => this.ticketService.getTicketFolder('All'));
    void this.navigationService.navigateTo('/ticket_list', { arguments: [this.ticketService.allFolder, true] });
  }

  /** Settles when the SOS page is closed again. */
  onSosClick(): Promise<unknown> {
    return this.navigationService.navigateTo('/sos');
  }

  /** Settles when the folder's list is closed again. */
  onTicketFolderClick(folder: TicketFolder): Promise<unknown> {
    return this.navigationService.navigateTo('/ticket_list', { arguments: [folder, false] });
  }

  /** Settles when the feedback list is closed again. */
  onFeedbackClick(): Promise<unknown> {
    return this.navigationService.navigateTo('/feedback');
  }

  onResidentDataClick(): void {
    void this.navigationService.navigateTo('/resident_data');
  }

  onOnlineFormsClick(): void {
    void this.navigationService.navigateTo('/online_forms_list');
  }

  /** Promotions may have been created or deleted there: they are read again when the list closes. */
  onSeeAllAdvertisements(): void {
    startDetached('promotion list', async () => {
      await this.navigationService.navigateTo('/advertisement/list');
      await this.getAdvertisements();
    });
  }

  /** The promotions are read again whenever its page closes. */
  onAdvertisementClick(advertisement: Advertisement): void {
    startDetached('promotion page', async () => {
      await this.navigationService.navigateTo('/advertisement/details', { arguments: advertisement });
      await this.getAdvertisements();
    });
  }

  /** Posts may have been created or deleted there: the news is read again when the list closes. */
  onSeeAllBroadcasts(): void {
    startDetached('news list', async () => {
      await this.navigationService.navigateTo('/broadcast_route');
      await this.getBroadcasts();
    });
  }

  /** The news is read again only when the post was deleted there. */
  onBroadcastClick(broadcast: Broadcast): void {
    startDetached('news page', async () => {
      const seen = this.contentChanges.news.version;
      const deleted = await this.navigationService.navigateTo('/broadcast_detail_route', { arguments: broadcast });
      // Read again unless the change signal already did.
      if (deleted === true && this.contentChanges.news.version === seen) await this.getBroadcasts();
    });
  }

  /**
   * Makes another stored account the current one: the caches of this one are
   * emptied, the chosen account is stored first, and the flow restarts on it.
   */
  onChangeAccount(account: CompanyAndUserStorage): void {
    this.accountSessionService.switchTo(account);
    void this.navigationService.navigateTo('/', { replaceAll: true });
  }

  /**
   * Starts adding a further account at the company picker. The account in use
   * is left first, as by a switch: the picker and sign-in already work under
   * the other company, and the caches (the form catalogue above all, which is
   * read only while empty) must not carry this account's data over to the one
   * being added. "Cancel" restarts at "/", which restores and reloads this one.
   */
  onAddAnotherAccount(): void {
    this.accountSessionService.leaveCurrentAccount();
    this.localStorageService.setAddAccountFlag(true);
    void this.navigationService.navigateTo('/domain', { replaceAll: true });
  }

  override dispose(): void {
    this.refreshNotifier?.removeListener(this.onRefreshRequested);
    this.refreshController.dispose();
    super.dispose();
  }
}
