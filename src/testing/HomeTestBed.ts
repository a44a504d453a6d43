/*
 * Builds the dependency registry that a home screen test runs on, and hands back the handles to
 * steer and inspect it. `setUpHome` empties the locator and the device storage, stores the given
 * accounts, registers fakes and real services, and then puts in the company settings and the user.
 * Those last steps fetch services from the locator, so they have to follow the registrations.
 * Ticket count requests stay open in a shared queue until the test calls `answerCounts`, which
 * lets it look at the screen while a count is still awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { locator } from '@/core/app/locator';
import { Advertisement } from '@/core/models/Advertisement';
import { ApiResponse } from '@/core/models/ApiResponse';
import type { BillingData } from '@/core/models/BillingData';
import { Broadcast } from '@/core/models/Broadcast';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import type { Ticket } from '@/core/models/Ticket';
import { TicketFolderCount } from '@/core/models/TicketFolderCount';
import { User } from '@/core/models/User';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DialogService } from '@/core/services/DialogService';
import { LastUpdatedTimeService } from '@/core/services/LastUpdatedTimeService';
import { DefaultLocalStorageService } from '@/core/services/localstorage/DefaultLocalStorageService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { SecureStorageService } from '@/core/services/secure_storage/SecureStorageService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import type { JsonMap } from '@/core/utils/json';
import { BillingViewModel } from '@/ui/views/billing/BillingViewModel';
import { HomeViewModel } from '@/ui/views/home/HomeViewModel';
import { OnlineFormsTicketDashboardViewModel } from '@/ui/views/online_forms/ticket_dashboard/OnlineFormsTicketDashboardViewModel';
import { SettingsViewModel } from '@/ui/views/settings/SettingsViewModel';
import { type Deferred, deferred } from './deferred';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';

export { deferred, type Deferred };
export { settle } from './settle';

/**
 * Used when `setup.permissions` is left out. A given map replaces it whole, with no merging:
 * passing `{ viewBills: true }` gives the user that one key and none of the others here.
 */
export const RESIDENT_PERMISSIONS = {
  create: true,
  createSOS: true,
  viewBills: true,
  viewOnlineForms: true,
  viewNews: true,
  viewAdvertisement: true,
};

export interface HomeSetup {
  /**
   * For `type`, `houseNo`, `blockNo` and `permissions`, null and left out differ: left out takes
   * the default resident's value, null reaches the `User` as null. For `portalRole` both end as
   * null.
   */
  type?: string | null;
  portalRole?: string | null;
  houseNo?: string | null;
  blockNo?: string | null;
  permissions?: JsonMap | null;
  isAppQuorvel?: boolean;
  accounts?: CompanyAndUserStorage[];
  broadcasts?: Broadcast[];
  advertisements?: Advertisement[];
}

export function storedAccount(id: string, userName: string, companyName: string): CompanyAndUserStorage {
  return new CompanyAndUserStorage({ id, userName, companyName, companySettings: '{}', user: '{}' });
}

/** The counts reply of the stand-in's shape, as `Api` decodes it. */
export function counts(open: number, inProgress: number, closed: number, dropped: number, feedback: number) {
  return new TicketFolderCount({ open, inProgress, closed, dropped, feedback });
}

/**
 * A fresh registry for the home screen: the real ticket, document, company,
 * user, permission, dialog and key-value services over a fake `Api`, and
 * recording fakes for navigation, push topics and comments.
 */
export async function setUpHome(setup: HomeSetup = {}) {
  // Has to run before the first registration, since it would otherwise wipe the new entries along
  // with those of the previous test.
  locator.reset();
  await AsyncStorage.clear();
  // The static `instance` is cleared before `getInstance` is called, so an object kept there by an
  // earlier test cannot be handed back with that test's state. The cast gets past the class's
  // declared type.
  (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
  const storage = await DefaultLocalStorageService.getInstance();
  // Saves from last to first, so the account listed first is the one saved most recently: `[A, B]`
  // is written as B, then A. The spread makes a copy, because `reverse` works in place and would
  // otherwise reorder the caller's own array.
  for (const account of [...(setup.accounts ?? [])].reverse()) storage.saveCompanyAndUserStorage(account);
  storage.setAddAccountFlag(false);

  // Each counts request waits for the test to answer it.
  const countReplies: Array<Deferred<TicketFolderCount | null>> = [];
  // Broadcasts and advertisements are read from `setup` when the call arrives, so changing
  // `setup.broadcasts` between two calls changes the second reply. Apart from `forAccount`, which
  // `fake` adds, a method not listed here is undefined and throws when called.
  const api = {
    mapping: {} as Record<string, unknown>,
    getBroadcasts: jest.fn(async () => setup.broadcasts ?? []),
    getAdvertisement: jest.fn(async () => setup.advertisements ?? []),
    getTicketFolderCount: jest.fn(() => {
      // One deferred per call, queued in call order: two refreshes before an answer leave two
      // entries, and both callers keep waiting.
      const reply = deferred<TicketFolderCount | null>();
      countReplies.push(reply);
      return reply.promise;
    }),
    // The Bills tab shows the billing screen, which reads the meters.
    getAttachedMeters: jest.fn(async () => new ApiResponse<BillingData[]>({ statusCode: 204, data: null })),
    attachMeter: jest.fn(async () => undefined),
    getAllTicketFolders: jest.fn(async () => ({})),
    getFeedbackFolder: jest.fn(async () => []),
    getCreateTicketform: jest.fn(async () => null),
    getLiveForm: jest.fn(async () => null),
    fetchMaintenanceAddress: jest.fn(async () => []),
    getTicketFolder: jest.fn(async (_user: User, _status: string, _search: string, _offset: number): Promise<Ticket[]> => []),
    getDocumentTicketFolderCount: jest.fn(async () => null),
    getOnlineFormTickets: jest.fn(async () => []),
    getOnlineForms: jest.fn(async () => []),
    postProfile: jest.fn(async (_profile: JsonMap) => true),
  };
  const appService = {
    isAppQuorvel: setup.isAppQuorvel ?? true,
    userHash: '',
    setCompanySettings: jest.fn(),
  };
  const navigateTo = jest.fn(async (_name: string, _options?: unknown): Promise<unknown> => null);
  const navigation = {
    navigateTo,
    pop: jest.fn(),
    popUntil: jest.fn(),
    // Along with `pageKeys`, reports an empty page stack however often `navigateTo` was called;
    // navigation is recorded, not carried out.
    topPageKey: () => null,
    popPage: jest.fn(),
    pageKeys: () => [],
  };
  const push = { unsubscribeFromTopic: jest.fn(async (_companyId: string) => undefined), clearIds: jest.fn() };
  const comments = { getComments: jest.fn(async () => undefined), clearAll: jest.fn() };
  const dialogs: Array<{ type: number; arrgumentOne: unknown }> = [];

  locator.registerSingleton(LocalStorageService, storage);
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(ContentChangeService, new ContentChangeService());
  locator.registerSingleton(AppService, fake(AppService, appService));
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PushNotificationService, fake(PushNotificationService, push));
  locator.registerSingleton(CommentService, fake(CommentService, comments));
  locator.registerSingleton(SecureStorageService, {} as SecureStorageService);
  registerSessionServices();
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(OnlineFormsService, () => new OnlineFormsService());
  locator.registerLazySingleton(LastUpdatedTimeService, () => new LastUpdatedTimeService());
  locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());
  locator.registerFactory(HomeViewModel, () => new HomeViewModel());
  locator.registerFactory(BillingViewModel, () => new BillingViewModel());
  locator.registerFactory(OnlineFormsTicketDashboardViewModel, () => new OnlineFormsTicketDashboardViewModel());
  locator.registerFactory(SettingsViewModel, () => new SettingsViewModel());

  // The listener is set before the bed is returned, so dialogs raised by the test's own steps are
  // captured. It records the kind and the first argument and gives no answer itself.
  const dialogService = locator.get(DialogService);
  dialogService.setDialogListener((type, arrgumentOne) => dialogs.push({ type, arrgumentOne }));
  locator
    .get(CompanyService)
    .setCompanySettings(
      CompanySettings.fromJson({ companyId: '101', spaceId: '11', 'Company Name': 'Green Acres', 'Theme color 1': '2E7D32' }),
    );
  const userService = locator.get(UserService);
  // Comparing with undefined instead of using `??` keeps a deliberate null: `{ houseNo: null }`
  // gives a user with no house number, while `{}` gives '12'.
  userService.user = new User({
    firstName: 'Rafay',
    type: setup.type === undefined ? 'Portal Contact' : setup.type,
    portalRole: setup.portalRole ?? null,
    houseNo: setup.houseNo === undefined ? '12' : setup.houseNo,
    blockNo: setup.blockNo === undefined ? 'C' : setup.blockNo,
    email: 'rafay@example.com',
    permissions: setup.permissions === undefined ? RESIDENT_PERMISSIONS : setup.permissions,
  });
  userService.setUserHash('hash-of-rafay');

  return {
    api,
    storage,
    navigateTo,
    push,
    comments,
    dialogs,
    dialogService,
    tickets: locator.get(TicketService),
    documents: locator.get(OnlineFormsService),
    /** Answers every counts request asked so far. */
    answerCounts(reply: TicketFolderCount | null) {
      // `splice(0)` empties the queue before the first promise is resolved. With three requests
      // waiting, all three get the same reply and the count drops to 0; a request made in response
      // joins the emptied queue and needs another call.
      for (const pending of countReplies.splice(0)) pending.resolve(reply);
    },
    // A getter, so each read gives the current queue length. Destructuring it from the returned
    // object would freeze the number at that moment.
    get pendingCountRequests() {
      return countReplies.length;
    },
  };
}
