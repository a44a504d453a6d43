/*
 * Runs the start-up page from the first render to its outcome: company picking, the sign-in
 * choice, home, an error dialog, or the end of the app. setUp registers a set of fake services and
 * returns them as a world, store puts accounts into it, and start renders the page and waits for
 * the first navigation or dialog. Tests then compare what the fakes recorded with the state left
 * in storage. Cases that end with neither a navigation nor a dialog render the page themselves,
 * since start would wait in vain.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Domain } from '@/core/models/Domain';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import type { UserHashStorage } from '@/core/models/UserHashStorage';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { RetryService } from '@/core/services/api/RetryService';
import { AppService } from '@/core/services/app/AppService';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { DomainService } from '@/core/services/DomainService';
import { LastUpdatedTimeService } from '@/core/services/LastUpdatedTimeService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigateOptions, NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { SecureStorageService } from '@/core/services/secure_storage/SecureStorageService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { fake } from '@/testing/fake';
import { EditProfileViewModel } from '@/ui/views/settings/edit_profile/EditProfileViewModel';
import { StartupView } from './StartupView';
import { StartupViewModel } from './StartupViewModel';

// The page's own updater, replaced per test.
const mockUpdater = {
  isAvailable: false,
  checkForUpdate: jest.fn(async () => false),
  update: jest.fn(async () => undefined),
  restart: jest.fn(async () => undefined),
};
// The factory reads mockUpdater only when an UpdateService is constructed, because Jest hoists
// this call above the constant; its "mock" prefix is what lets the hoisted factory refer to it. A
// constructor that returns an object yields that object, so the page gets the shared updater.
jest.mock('@/core/services/UpdateService', () => {
  class UpdateException extends Error {}
  return { UpdateException, UpdateService: jest.fn(() => mockUpdater) };
});

/**
 * Stored accounts and the default server reply carry the same two stamps, so nothing counts as
 * newer unless a test changes the reply.
 */
const OLD_COMPANY = '2024-01-10T08:00:00';
const OLD_USER = '2024-01-12T09:30:00';
const PERMISSIONS = { create: true, viewNews: true };

/**
 * The word serves as both address and company name, while the id tells where the settings came
 * from: "a1-cid" for a stored account, "looked-up" for a fetched company.
 */
function settingsOf(word: string, id: string): CompanySettings {
  return CompanySettings.fromJson({ companyId: id, spaceId: '11', domainUrl: word, 'Company Name': word });
}

/**
 * Builds a stored account whose values all derive from its id, such as "a1-company" and "a1-cid".
 * Leaving permissions out gives the usual ones, while an explicit null is kept and means a user
 * without any. Settings, user and stamps are JSON strings inside the entry, so they have to be
 * parsed separately.
 */
function account(id: string, options: { permissions?: object | null; isTestAccount?: boolean } = {}) {
  const user = new User({
    firstName: id,
    permissions: options.permissions === undefined ? PERMISSIONS : (options.permissions as never),
  });
  return new CompanyAndUserStorage({
    id,
    index: 0,
    isTestAccount: options.isTestAccount ?? false,
    companySettings: JSON.stringify(settingsOf(`${id}-company`, `${id}-cid`).toJson()),
    user: JSON.stringify(user.toJson()),
    lastUpdatedTime: JSON.stringify(new LastUpdatedTime({ company: OLD_COMPANY, user: OLD_USER }).toJson()),
  });
}

/**
 * Keeps the stored accounts, the add-account flag and the picked company in memory, where tests
 * can set and read them directly. saved holds one text for each save, so a test can tell "not
 * saved" from "saved unchanged".
 */
class FakeLocalStorage extends LocalStorageService {
  list: CompanyAndUserStorage[] | null = null;
  flag = false;
  domain: string | null = null;
  readonly saved: string[] = [];
  refreshPushReset = 0;

  get companyAndUserStorageList() {
    return this.list;
  }
  get addAccountFlag() {
    return this.flag;
  }
  setAddAccountFlag(value: boolean) {
    this.flag = value;
  }
  /**
   * An empty list is reported as null, the same as a list that was never stored, whereas the
   * getter above returns the raw value.
   */
  getCompanyAndUserStorageList() {
    return this.list && this.list.length > 0 ? this.list : null;
  }
  saveCompanyAndUserStorage(entry: CompanyAndUserStorage) {
    // The saved entry moves to the front and replaces one with the same id, so saving twice leaves
    // no duplicate.
    this.list = [entry, ...(this.list ?? []).filter((other) => other.id !== entry.id)];
    // Stored as text, so later changes to the entry object cannot alter what was recorded.
    this.saved.push(JSON.stringify(entry.toJson()));
  }
  removeCompanyAndUserStorage(entry: CompanyAndUserStorage) {
    // Removing the last account leaves an empty array, not null.
    this.list = (this.list ?? []).filter((other) => other.id !== entry.id);
  }
  saveCompanyDomain(domain: string | null) {
    this.domain = domain;
  }
  getCompanyDomain() {
    return this.domain;
  }
  getRefreshPush() {
    return null;
  }
  resetRefreshPush() {
    this.refreshPushReset++;
  }
  async reload() {}
}

/**
 * Holds the user hashes in a map under the account id, apart from the account list. That
 * separation lets a test create an account without a hash, or a hash without an account.
 */
class FakeSecureStorage extends SecureStorageService {
  hashes = new Map<string, string>();
  async addUserHash(pair: UserHashStorage) {
    this.hashes.set(pair.id ?? '', pair.userHash ?? '');
  }
  async getUserHash(id: string) {
    return this.hashes.get(id) ?? null;
  }
  async removeUserHash(id: string) {
    this.hashes.delete(id);
  }
  async removeUserHashesExcept(ids: readonly string[]) {
    // Every hash whose id is not listed is dropped, so an empty list clears the whole store.
    for (const id of [...this.hashes.keys()]) if (!ids.includes(id)) this.hashes.delete(id);
  }
  async removeAllData() {
    this.hashes.clear();
  }
  async saveUserHashList() {}
}

/**
 * Records each navigation instead of showing a page. navigateTo resolves to null at once, so a
 * caller that waits for a page's result continues immediately.
 */
class FakeNavigation extends NavigationService {
  readonly calls: Array<[string, NavigateOptions]> = [];
  // pushNotificationTicketLoad asks whether the navigator shows a page.
  readonly navigatorKey = { isReady: () => true };
  navigateTo(name: string, options: NavigateOptions = {}) {
    this.calls.push([name, options]);
    return Promise.resolve(null);
  }
  pop() {}
  popUntil() {}
  topPageKey() {
    return null;
  }
  popPage() {}
}

/**
 * One dialog request as the listener received it, with its type and its argument.
 */
interface Shown {
  type: DialogType;
  argument: unknown;
}

/**
 * Builds a new set of fakes, registers them and returns them for inspection. With the defaults no
 * account or company is stored, the configuration is ready and the server requests succeed. Tests
 * change the returned objects before rendering, and the page sees the change because the same
 * objects are registered.
 */
function setUp() {
  const local = new FakeLocalStorage();
  const secure = new FakeSecureStorage();
  const navigation = new FakeNavigation();
  const dialogs = new DialogService();
  const shown: Shown[] = [];
  // The dialog service is the real one, but its listener only records. A dialog therefore stays
  // unanswered until the test calls dialogComplete, which is how tests separate what happens
  // before the answer from what happens after it.
  dialogs.setDialogListener((type, argument) => shown.push({ type, argument }));
  const app = { configReady: new ValueNotifier(true), name: '', url: '', isAppQuorvel: true };
  let current: CompanySettings | undefined;
  const company = {
    get companySettings() {
      // Reading the company before one is restored or fetched throws, so a start-up that skips
      // that step fails instead of going on with an undefined value.
      if (!current) throw new Error('no company');
      return current;
    },
    setCompanySettings: jest.fn((settings: CompanySettings) => {
      current = settings;
    }),
    getCompanySettings: jest.fn(async (word: string) => {
      // A lookup makes the fetched company current before it reports success. A test that replaces
      // this mock to return false also leaves the current company untouched.
      current = settingsOf(word, 'looked-up');
      return true;
    }),
  };
  let currentUser: User | undefined;
  const users = {
    get user() {
      // As with the company, the user can't be read before it has been set.
      if (!currentUser) throw new Error('no user');
      return currentUser;
    },
    set user(value: User) {
      currentUser = value;
    },
    setUserHash: jest.fn(),
    getUser: jest.fn(async () => {
      // The name "Fetched" tells a refreshed user from the restored one, whose first name is the
      // account id.
      currentUser = new User({ firstName: 'Fetched', permissions: PERMISSIONS as never });
      return true;
    }),
  };
  // reply is what the next fetch yields, and lastUpdatedTime is what the service remembers from
  // earlier ones. They are separate so that a failed fetch can happen while older stamps are still
  // held.
  const stamps = {
    lastUpdatedTime: null as LastUpdatedTime | null,
    reply: new LastUpdatedTime({ company: OLD_COMPANY, user: OLD_USER }) as LastUpdatedTime | null,
    // Yields this fetch's stamps (null when it failed); a failure keeps the earlier ones.
    getLastUpdatedTime: jest.fn(async (): Promise<LastUpdatedTime | null> => {
      if (stamps.reply) stamps.lastUpdatedTime = stamps.reply;
      return stamps.reply;
    }),
  };
  // The single loads only record that they were called, while reloadAll and fetchAll are the real
  // methods. Called on this object, they use it as "this" and so run the recording loads.
  const tickets = {
    getAllTicketFolders: jest.fn(async () => undefined),
    getCreateTicketform: jest.fn(async () => undefined),
    getMaintenanceform: jest.fn(async () => undefined),
    getFedbackFolder: jest.fn(async () => undefined),
    clearTicketFolderClount: jest.fn(),
    getTicketFolderCount: jest.fn(async () => undefined),
    // The real reload, over the recording loads above.
    reloadAll: TicketService.prototype.reloadAll,
    fetchAll: TicketService.prototype.fetchAll,
  };
  // With incidentId null there is no launch notification to open; tests set it together with
  // isComment or isDocument to simulate one.
  const push = {
    initialise: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    clearIds: jest.fn(),
    deviceToken: null as string | null,
    incidentId: null as string | null,
    isComment: null as boolean | null,
    isDocument: false,
  };
  // getDomains fills the generic list, but getKRTDomains leaves its list empty, so the KRT edition
  // meets the "not found" case by default.
  const domains = {
    domains: [] as Domain[],
    krtDomains: [] as object[],
    getDomains: jest.fn(async () => {
      domains.domains = [new Domain({ name: 'Quorvel admin', value: 'admin' })];
    }),
    getKRTDomains: jest.fn(async () => undefined),
  };
  // A ticket request answers with a ticket carrying the requested id, whereas a document request
  // finds nothing.
  const api = {
    getImage: jest.fn(async () => null),
    postUserDeviceToken: jest.fn(async () => undefined),
    getSingleTicket: jest.fn(async (id: string) => new Ticket({ incidentId: id })),
    getSingleDocumentTicket: jest.fn(async () => null),
  };
  const retry = { noInternetDialogShown: false };
  const permissions = { permissions: undefined, clearPermissions: jest.fn() };

  locator.reset();
  // The cast lets an incomplete fake stand in for a service. A method that a fake lacks is
  // therefore noticed only when a test runs into it, not by the type check.
  const register = <T,>(key: { prototype: T; name: string }, value: unknown) => locator.registerSingleton(key, value as T);
  register(LocalStorageService, local);
  register(SecureStorageService, secure);
  register(NavigationService, navigation);
  register(DialogService, dialogs);
  register(AppService, app);
  register(CompanyService, company);
  register(UserService, users);
  register(LastUpdatedTimeService, stamps);
  register(TicketService, tickets);
  register(PushNotificationService, push);
  register(DomainService, domains);
  register(Api, api);
  register(RetryService, retry);
  register(PermissionService, permissions);
  // Built on first use, when the services registered above can already be found.
  locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());
  locator.registerFactory(StartupViewModel, () => new StartupViewModel());
  return {
    local,
    secure,
    navigation,
    dialogs,
    shown,
    app,
    company,
    users,
    stamps,
    tickets,
    push,
    domains,
    api,
    retry,
    permissions,
  };
}

type World = ReturnType<typeof setUp>;

/** A stored account with its hash, first in the list. */
function store(world: World, ...entries: CompanyAndUserStorage[]) {
  // Replaces the whole list, and the order of the arguments becomes the order of the accounts.
  world.local.list = entries;
  // The promise can be dropped because the fake fills its map before returning it. Each hash
  // follows from the id, such as "a1-hash".
  for (const entry of entries) void world.secure.addUserHash({ id: entry.id, userHash: `${entry.id}-hash` } as never);
}

/**
 * Renders the page and returns after the first navigation or dialog. A start-up that runs a second
 * round, as after a removed account, may need a further wait in the test.
 */
async function start(world: World) {
  render(<StartupView />);
  await waitFor(() => expect(world.navigation.calls.length + world.shown.length).toBeGreaterThan(0));
  // Let the requests started without waiting run.
  await act(async () => undefined);
}

// The updater is shared by all tests in this file, so its state must be put back by hand.
// mockReset also drops the implementation, which is why the default results are set again after
// it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Toast.show).mockClear();
  mockUpdater.isAvailable = false;
  mockUpdater.checkForUpdate.mockReset().mockResolvedValue(false);
  mockUpdater.update.mockReset().mockResolvedValue(undefined);
  mockUpdater.restart.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

describe('start-up without a stored account', () => {
  it('fetches the generic company list and opens company picking', async () => {
    const world = setUp();
    await start(world);
    expect(world.domains.getDomains).toHaveBeenCalledTimes(1);
    expect(world.domains.getKRTDomains).not.toHaveBeenCalled();
    // replaceView puts company picking in the place of the splash. The list was filled by the
    // fetch, so no toast appears.
    expect(world.navigation.calls).toEqual([['/domain', { replaceView: true }]]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('fetches only the KRT list in the KRT edition, and says so when it comes back empty', async () => {
    const world = setUp();
    world.app.name = 'krt';
    await start(world);
    expect(world.domains.getKRTDomains).toHaveBeenCalledTimes(1);
    expect(world.domains.getDomains).not.toHaveBeenCalled();
    // The fake KRT fetch adds nothing to its list. The toast reports that, and company picking
    // opens all the same.
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ text1: 'Domains not found' });
    expect(world.navigation.calls).toEqual([['/domain', { replaceView: true }]]);
  });

  it.each([
    ['the stored company domain', null, 'greenacres', 'greenacres'],
    ["the edition's fixed address", 'https://krt.example', 'ignored', 'krt.example'],
  ])('looks up %s and opens the sign-in choice', async (_case, url, stored, word) => {
    const world = setUp();
    if (url) world.app.url = url;
    world.local.domain = stored;
    await start(world);
    expect(world.company.getCompanySettings).toHaveBeenCalledWith(word);
    expect(world.api.getImage).toHaveBeenCalledTimes(1);
    expect(world.domains.getDomains).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/login_or_register', { replaceView: true }]]);
  });

  it('tells a failed company lookup, forgets the picked company, and starts again once answered', async () => {
    const world = setUp();
    world.local.domain = 'gone';
    // The lookup now returns false while the no-internet flag stays false, so the start-up has to
    // report the failure itself.
    world.company.getCompanySettings.mockResolvedValue(false);
    await start(world);
    expect(world.shown).toEqual([{ type: DialogType.error, argument: expect.any(AlertRequest) }]);
    // Forgetting the company matters for the restart, which would otherwise look up the same
    // failing one again.
    expect(world.local.domain).toBeNull();
    expect(world.navigation.calls).toEqual([]);
    // The restart depends on the dialog being answered, not on the answer: even confirmed false
    // leads back to "/".
    act(() => world.dialogs.dialogComplete(new AlertResponse({ confirmed: false })));
    await waitFor(() => expect(world.navigation.calls).toEqual([['/', { replaceAll: true }]]));
  });

  it("keeps the picked company after a time-out, which the request layer's own dialog answers", async () => {
    const world = setUp();
    world.local.domain = 'greenacres';
    world.company.getCompanySettings.mockImplementation(async () => {
      // The flag is raised during the lookup, as if the request layer had already shown its
      // dialog. A second dialog here would report the same failure twice.
      world.retry.noInternetDialogShown = true;
      return false;
    });
    // Rendered without start, because this run is expected to produce neither a dialog nor a
    // navigation.
    render(<StartupView />);
    await waitFor(() => expect(world.company.getCompanySettings).toHaveBeenCalled());
    await act(async () => undefined);
    expect(world.local.domain).toBe('greenacres');
    expect(world.shown).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
  });

  it('leads to company picking while an account is being added, whatever is stored', async () => {
    const world = setUp();
    store(world, account('a1'));
    // The flag takes precedence over the stored account: its stamps are not fetched, and the
    // stored company leads on to the sign-in choice.
    world.local.flag = true;
    world.local.domain = 'bluewater';
    await start(world);
    expect(world.stamps.getLastUpdatedTime).not.toHaveBeenCalled();
    expect(world.company.getCompanySettings).toHaveBeenCalledWith('bluewater');
    expect(world.navigation.calls).toEqual([['/login_or_register', { replaceView: true }]]);
  });
});

describe('start-up with a stored account', () => {
  // The plain case. The first of two accounts is restored from storage, and since the server
  // stamps equal the stored ones, neither company nor user is fetched and nothing is saved. Home
  // then replaces all pages.
  it('restores the first account with old stamps and opens home without refreshing', async () => {
    const world = setUp();
    store(world, account('a1'), account('a2'));
    world.push.deviceToken = 'device-token';
    await start(world);
    expect(world.company.setCompanySettings.mock.calls[0][0].companyId).toBe('a1-cid');
    expect(world.users.user.firstName).toBe('a1');
    expect(world.users.setUserHash).toHaveBeenCalledWith('a1-hash');
    // Restoring also stores the account's company as the picked one, which a later start without
    // accounts can fall back on.
    expect(world.local.domain).toBe('a1-company');
    expect(world.company.getCompanySettings).not.toHaveBeenCalled();
    expect(world.users.getUser).not.toHaveBeenCalled();
    expect(world.local.saved).toEqual([]);
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
    // The background loads, none of them awaited.
    expect(world.api.getImage).toHaveBeenCalledTimes(1);
    expect(world.api.postUserDeviceToken).toHaveBeenCalledWith('device-token');
    expect(world.permissions.clearPermissions).toHaveBeenCalled();
    // Each load runs once. A second call would mean that the start-up requests the same data
    // twice.
    for (const load of ['getAllTicketFolders', 'getCreateTicketform', 'getMaintenanceform', 'getFedbackFolder'] as const) {
      expect(world.tickets[load]).toHaveBeenCalledTimes(1);
    }
    expect(world.tickets.clearTicketFolderClount).toHaveBeenCalled();
    expect(world.tickets.getTicketFolderCount).toHaveBeenCalled();
    expect(world.push.subscribeToTopic).toHaveBeenCalledWith('a1-cid');
    expect(world.local.refreshPushReset).toBe(1);
  });

  it('does not wait for the background loads before opening home', async () => {
    const world = setUp();
    store(world, account('a1'));
    // Two loads never settle and one rejects. Awaiting either of the first two would keep home
    // from opening, and the rejection must not stop the start-up.
    world.tickets.getAllTicketFolders.mockReturnValue(new Promise(() => undefined));
    world.tickets.getTicketFolderCount.mockRejectedValue(new Error('offline'));
    world.api.getImage.mockReturnValue(new Promise(() => undefined));
    await start(world);
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
  });

  it('never posts the device token of a test account', async () => {
    const world = setUp();
    store(world, account('t1', { isTestAccount: true }));
    // A token is present, so the account's test flag is the only thing that can keep it from being
    // posted.
    world.push.deviceToken = 'device-token';
    await start(world);
    expect(world.api.postUserDeviceToken).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
  });

  it.each([
    ['an account is restored', (world: World) => store(world, account('a1'))],
    ['no account is stored', () => undefined],
  ])('removes every hash that no stored account names when %s', async (_case, arrange) => {
    const world = setUp();
    arrange(world);
    // This hash belongs to no entry in the list. It has to go whichever way the start-up turns,
    // leaving "a1" in the first case and nothing in the second.
    await world.secure.addUserHash({ id: 'orphan', userHash: 'orphan-hash' } as never);
    await start(world);
    expect(await world.secure.getUserHash('orphan')).toBeNull();
    expect([...world.secure.hashes.keys()]).toEqual((world.local.list ?? []).map((entry) => entry.id));
  });

  it("opens the sign-in choice of the account's company when its hash is gone", async () => {
    const world = setUp();
    // The list is set directly because store would add the hash as well.
    world.local.list = [account('a1')];
    await start(world);
    expect(world.company.setCompanySettings).toHaveBeenCalled();
    expect(world.stamps.getLastUpdatedTime).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/login_or_register', { replaceView: true }]]);
    // The account itself stays stored; only the missing hash sends the user to sign in again.
    expect(world.local.list).toHaveLength(1);
  });

  // The first two rows are newer by a single microsecond. A JavaScript Date keeps milliseconds
  // only and would see equal times, so the comparison has to take the finer digits into account.
  it.each([
    ['company', { company: '2024-01-10T08:00:00.000001', user: OLD_USER }, true, false],
    ['user', { company: OLD_COMPANY, user: '2024-01-12T09:30:00.000001' }, false, true],
    ['company and user', { company: '2025-01-01T00:00:00', user: '2025-01-01T00:00:00' }, true, true],
  ])('fetches the %s again when the server stamp is newer, and stores the new stamps', async (_case, server, company, user) => {
    const world = setUp();
    store(world, account('a1'));
    world.stamps.reply = new LastUpdatedTime(server);
    await start(world);
    expect(world.company.getCompanySettings).toHaveBeenCalledTimes(company ? 1 : 0);
    if (company) expect(world.company.getCompanySettings).toHaveBeenCalledWith('a1-company');
    expect(world.users.getUser).toHaveBeenCalledTimes(user ? 1 : 0);
    if (user) expect(world.users.getUser).toHaveBeenCalledWith('a1-hash');
    // One save covers the whole refresh, even when company and user were both fetched.
    expect(world.local.saved).toHaveLength(1);
    // The entry is JSON that holds further JSON strings, so each part is parsed a second time. The
    // new stamps must be stored with the new data, or the next start would fetch it all again.
    const saved = CompanyAndUserStorage.fromJson(JSON.parse(world.local.saved[0]));
    expect(JSON.parse(saved.lastUpdatedTime ?? '')).toEqual(server);
    if (company) expect(JSON.parse(saved.companySettings ?? '').companyId).toBe('looked-up');
    if (user) expect(JSON.parse(saved.user ?? '').firstName).toBe('Fetched');
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
  });

  // A stamp may move forward only together with its data. If it were stored after a failed fetch,
  // the next start would take the old data for current and not try again.
  it('keeps the old stamp of a refresh that failed, and stores only what did refresh', async () => {
    const world = setUp();
    store(world, account('a1'));
    const newer = '2025-01-01T00:00:00';
    world.stamps.reply = new LastUpdatedTime({ company: newer, user: newer });
    world.company.getCompanySettings.mockResolvedValue(false);
    world.users.getUser.mockResolvedValue(false);
    await start(world);
    // Both fetches failed, so there is nothing new to save and the stored stamps stay at their old
    // values.
    expect(world.local.saved).toEqual([]);
    expect(JSON.parse(world.local.list?.[0].lastUpdatedTime ?? '')).toEqual({ company: OLD_COMPANY, user: OLD_USER });
    // The restored user stays current, so the start-up goes on.
    expect(world.users.user.firstName).toBe('a1');
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);

    // A second world with only the user fetch failing: the company stamp moves to the new time,
    // while the user stamp keeps the old one.
    const second = setUp();
    store(second, account('a1'));
    second.stamps.reply = new LastUpdatedTime({ company: newer, user: newer });
    second.users.getUser.mockResolvedValue(false);
    await start(second);
    expect(second.local.saved).toHaveLength(1);
    expect(JSON.parse(CompanyAndUserStorage.fromJson(JSON.parse(second.local.saved[0])).lastUpdatedTime ?? '')).toEqual({
      company: newer,
      user: OLD_USER,
    });
  });

  it('removes an account that the server no longer knows and starts again with the next one', async () => {
    const world = setUp();
    store(world, account('gone'), account('a2'));
    // The first reply, for "gone", has a company stamp but no user stamp, which is how the server
    // shows that it no longer knows the user. From the second run on, the reply for "a2" is
    // complete.
    let run = 0;
    world.stamps.getLastUpdatedTime.mockImplementation(async () => {
      run++;
      // This mock replaces the default one, so it has to update the remembered stamps itself.
      world.stamps.lastUpdatedTime =
        run === 1
          ? new LastUpdatedTime({ company: OLD_COMPANY, user: null })
          : new LastUpdatedTime({ company: OLD_COMPANY, user: OLD_USER });
      return world.stamps.lastUpdatedTime;
    });
    await start(world);
    await waitFor(() => expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]));
    expect(world.local.list?.map((entry) => entry.id)).toEqual(['a2']);
    // The hash goes along with the account; left behind, it would be one that no stored account
    // names.
    expect(await world.secure.getUserHash('gone')).toBeNull();
    expect(world.users.setUserHash).toHaveBeenLastCalledWith('a2-hash');
  });

  // The two rows break in different ways: the first is valid JSON with a number where the company
  // name should be text, the second does not parse at all.
  it.each([
    ['company settings', { companySettings: '{"Company Name": 7}' }],
    ['user', { user: 'not json' }],
  ])("drops a stored account whose %s can't be read and opens the sound one", async (_case, damage) => {
    const world = setUp();
    store(world, Object.assign(account('broken'), damage), account('a2'));
    await start(world);
    await waitFor(() => expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]));
    // The damaged account is dropped without a dialog, and the sound one opens as if it had been
    // first.
    expect(world.shown).toEqual([]);
    expect(world.local.list?.map((entry) => entry.id)).toEqual(['a2']);
    expect(await world.secure.getUserHash('broken')).toBeNull();
    expect(world.users.setUserHash).toHaveBeenLastCalledWith('a2-hash');
  });

  it('with only a damaged account left, leads to sign-in for the saved company', async () => {
    const world = setUp();
    store(world, Object.assign(account('broken'), { user: '{' }));
    // With the only account dropped, this saved company is what the start-up has left to work
    // with, so it leads to the sign-in choice instead of company picking.
    world.local.domain = 'greenacres';
    await start(world);
    await waitFor(() => expect(world.navigation.calls).toEqual([['/login_or_register', { replaceView: true }]]));
    expect(world.company.getCompanySettings).toHaveBeenCalledWith('greenacres');
    expect(world.shown).toEqual([]);
  });

  // Joins two screens. Deleting the account in the profile editor has to clear the device before
  // the restart, because the server would answer a deleted user's stamps with an error and the
  // restart would stop at a dialog.
  it('an account deleted on the backend leaves the device at once; the restart opens the next one', async () => {
    const world = setUp();
    store(world, account('deleted'), account('a2'));
    // The backend answers the deleted user's stamps with an error: the start-up must never see it.
    world.stamps.getLastUpdatedTime.mockImplementation(async () =>
      world.users.setUserHash.mock.lastCall?.[0] === 'deleted-hash' ? null : world.stamps.reply,
    );
    // The editor works with the current company and user, and the fakes throw while none is set.
    world.company.setCompanySettings(settingsOf('deleted-company', 'deleted-cid'));
    world.users.user = new User({ firstName: 'deleted' });
    const caches = {
      tickets: { clearAll: jest.fn() },
      forms: { clearAll: jest.fn() },
      comments: { clearAll: jest.fn(), forgetDrafts: jest.fn() },
    };
    // The extra methods are added to the objects already registered, so services that look them up
    // find the additions too.
    Object.assign(world.tickets, caches.tickets);
    Object.assign(world.api, { mapping: {}, deleteAccount: jest.fn(async () => true) });
    locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, caches.forms));
    locator.registerSingleton(CommentService, fake(CommentService, caches.comments));
    locator.registerSingleton(SubmissionService, new SubmissionService());
    locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());

    const editor = new EditProfileViewModel();
    // Not awaited yet, because the deletion first waits for the confirmation that is given two
    // steps further down.
    const deleting = editor.onDeleteAccount();
    await waitFor(() => expect(world.shown.map((entry) => entry.type)).toEqual([DialogType.confirmation]));
    act(() => world.dialogs.dialogComplete(new AlertResponse({ confirmed: true })));
    await deleting;

    // Only the deleted account and its hash are gone, while the other account keeps both, and the
    // device leaves the deleted company's push topic.
    expect(world.local.list?.map((entry) => entry.id)).toEqual(['a2']);
    expect(await world.secure.getUserHash('deleted')).toBeNull();
    expect(await world.secure.getUserHash('a2')).toBe('a2-hash');
    expect(world.push.unsubscribeFromTopic).toHaveBeenCalledWith('deleted-cid');
    expect(caches.tickets.clearAll).toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/', { replaceAll: true }]]);

    // Emptied in place, since the fakes go on writing to these same arrays. With old entries left
    // in, start would take them for the new run's result and return at once.
    world.navigation.calls.length = 0;
    world.shown.length = 0;
    await start(world);
    expect(world.shown).toEqual([]);
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
    expect(world.users.setUserHash).toHaveBeenLastCalledWith('a2-hash');
  });

  it('runs the company branch with that company when the removed account was the last one', async () => {
    const world = setUp();
    store(world, account('gone'));
    world.stamps.reply = new LastUpdatedTime({ company: OLD_COMPANY, user: null });
    await start(world);
    await waitFor(() => expect(world.navigation.calls).toEqual([['/login_or_register', { replaceView: true }]]));
    // The test stores no company. The word comes from the account itself, whose company was saved
    // as the picked one while it was being restored.
    expect(world.company.getCompanySettings).toHaveBeenCalledWith('gone-company');
    expect(world.local.list).toEqual([]);
  });

  it('removes nothing when the stamps reply lacks only the company stamp', async () => {
    const world = setUp();
    store(world, account('a1'));
    // Only a missing user stamp counts as an unknown account. A missing company stamp is neither a
    // reason to remove the account nor a sign of newer settings.
    world.stamps.reply = new LastUpdatedTime({ company: null, user: OLD_USER });
    await start(world);
    expect(world.local.list).toHaveLength(1);
    expect(world.company.getCompanySettings).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
  });

  it('tells a failed stamps fetch without removing anything, and starts again once answered', async () => {
    const world = setUp();
    store(world, account('a1'));
    // A null reply means the fetch failed, which says nothing about the account, so the account
    // and its hash have to survive.
    world.stamps.reply = null;
    await start(world);
    expect(world.shown).toHaveLength(1);
    const request = world.shown[0].argument as AlertRequest;
    expect([world.shown[0].type, request.title, request.description, request.buttonTitle]).toEqual([
      DialogType.error,
      'Error',
      'Something went wrong.',
      'Ok',
    ]);
    expect(world.local.list).toHaveLength(1);
    expect(await world.secure.getUserHash('a1')).toBe('a1-hash');
    // The splash stays on screen behind the dialog until the answer leads back to "/".
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(world.navigation.calls).toEqual([]);
    act(() => world.dialogs.dialogComplete(new AlertResponse({ confirmed: false })));
    await waitFor(() => expect(world.navigation.calls).toEqual([['/', { replaceAll: true }]]));
  });

  it('keeps the account of a stamps reply that names neither stamp, and tells it as a failed fetch', async () => {
    const world = setUp();
    store(world, account('a1'), account('a2'));
    // With the user stamp alone missing the account would be removed. With both missing the reply
    // is treated as a failure, so an empty answer can't wipe a stored account.
    world.stamps.reply = new LastUpdatedTime({ company: null, user: null });
    await start(world);
    expect(world.shown.map((entry) => entry.type)).toEqual([DialogType.error]);
    expect(world.local.list?.map((entry) => entry.id)).toEqual(['a1', 'a2']);
    expect(await world.secure.getUserHash('a1')).toBe('a1-hash');
    expect(world.navigation.calls).toEqual([]);
  });

  it('tells a failed stamps fetch even when an earlier fetch left stamps', async () => {
    const world = setUp();
    store(world, account('a1'));
    // The remembered stamps look valid here, so the start-up must judge by what this fetch
    // returned and not by what the service still holds.
    world.stamps.lastUpdatedTime = new LastUpdatedTime({ company: OLD_COMPANY, user: OLD_USER });
    world.stamps.reply = null;
    await start(world);
    expect(world.shown.map((entry) => entry.type)).toEqual([DialogType.error]);
    expect(world.navigation.calls).toEqual([]);
  });

  it('leaves a failed stamps fetch to the no-internet dialog once that was shown', async () => {
    const world = setUp();
    store(world, account('a1'));
    world.stamps.reply = null;
    world.stamps.getLastUpdatedTime.mockImplementation(async () => {
      // Raised during the fetch, so the flag is set by the time the null result is examined and
      // the start-up leaves the message to the dialog already shown.
      world.retry.noInternetDialogShown = true;
      return null;
    });
    render(<StartupView />);
    await waitFor(() => expect(world.stamps.getLastUpdatedTime).toHaveBeenCalled());
    await act(async () => undefined);
    expect(world.shown).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
  });

  it('ends the app after "Not Authorised" when the user has no permissions', async () => {
    const world = setUp();
    store(world, account('a1', { permissions: null }));
    // Replaced so that the call can be counted without ending anything. The app may end only after
    // the dialog was answered, so the user gets to read why.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await start(world);
    expect(world.shown.map((dialog) => dialog.type)).toEqual([DialogType.noPermission]);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => world.dialogs.dialogComplete(new AlertResponse({ confirmed: true })));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(world.navigation.calls).toEqual([]);
    // Without permissions the start-up ends before the ticket loads as well as before home.
    expect(world.tickets.getAllTicketFolders).not.toHaveBeenCalled();
  });

  it.each([
    ['a ticket comment', false, true],
    ['a ticket', false, false],
  ])('opens the item of the launch notification (%s) above home', async (_case, isDocument, isComment) => {
    const world = setUp();
    store(world, account('a1'));
    world.push.incidentId = 'msg-7';
    world.push.isComment = isComment;
    world.push.isDocument = isDocument;
    await start(world);
    // Home comes first and the ticket second, so going back from the ticket leads to home.
    await waitFor(() => expect(world.navigation.calls).toHaveLength(2));
    expect(world.api.getSingleTicket).toHaveBeenCalledWith('msg-7');
    const [home, detail] = world.navigation.calls;
    expect(home).toEqual(['/home', { replaceAll: true }]);
    expect(detail[0]).toBe('/ticket_detail');
    const ticket = detail[1].arguments as Ticket;
    expect(ticket.incidentId).toBe('msg-7');
    // The comment flag of the notification travels on the ticket itself; comparing with true also
    // accepts a ticket on which it was never set.
    expect(ticket.goToComment === true).toBe(isComment);
  });
});

describe("launch notification of a document that can't be fetched", () => {
  it('opens home and says the item failed to open', async () => {
    const world = setUp();
    store(world, account('a1'));
    world.push.incidentId = 'doc-3';
    // The document flag selects the document request, whose fake returns null. Home is already
    // open by then, so the failure costs only a toast.
    world.push.isDocument = true;
    await start(world);
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(world.api.getSingleDocumentTicket).toHaveBeenCalledWith('doc-3');
    expect(world.api.getSingleTicket).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/home', { replaceAll: true }]]);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ text1: 'Failed to open ticket' });
  });
});

describe('splash and update check', () => {
  // The name is matched by its exact case: "krt" has its own splash, while "KRT" falls back to the
  // generic one, as an empty name does.
  it.each([
    ['quorvel', '#7E49FF', 'assets/images/quorvel/quorvel_logo.png', 80, false],
    ['', '#7E49FF', 'assets/images/quorvel/quorvel_logo.png', 80, false],
    ['KRT', '#7E49FF', 'assets/images/quorvel/quorvel_logo.png', 80, false],
    ['ymr', '#FFFFFF', 'assets/images/ymr/splash_logo.png', 300, true],
    ['krt', '#911E5A', 'assets/images/krt/splash_logo.png', 180, false],
    ['zendra', '#FFFFFF', 'assets/images/zendra/splash_logo.png', 80, true],
  ])('edition "%s" gets the splash %s %s', (name, background, logo, width, keepColors) => {
    const world = setUp();
    world.app.name = name;
    const splash = new StartupViewModel().setLoadingTemplate();
    expect([splash.backgroundColor, splash.logoPath, splash.logoWidth, splash.keepLogoColors]).toEqual([
      background,
      logo,
      width,
      keepColors,
    ]);
  });

  it('shows an empty page until the configuration is ready, then the splash', async () => {
    const world = setUp();
    // Swapped in before rendering, so the page finds a configuration that is not ready yet.
    // Neither the splash nor the push start may come before the value turns true.
    world.app.configReady = new ValueNotifier(false);
    render(<StartupView />);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(world.push.initialise).not.toHaveBeenCalled();
    act(() => {
      world.app.configReady.value = true;
    });
    await waitFor(() => expect(world.navigation.calls).toEqual([['/domain', { replaceView: true }]]));
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('goes on without push messaging when its start fails', async () => {
    const world = setUp();
    // The rejected push start is not fatal: the run still reaches company picking.
    world.push.initialise.mockRejectedValue(new Error('no play services'));
    await start(world);
    expect(world.navigation.calls).toEqual([['/domain', { replaceView: true }]]);
  });

  it('installs a newer patch and restarts into it', async () => {
    const world = setUp();
    mockUpdater.isAvailable = true;
    mockUpdater.checkForUpdate.mockResolvedValue(true);
    // The restart never settles, so the start-up stays at this point, as it would when the app is
    // about to be replaced. That push messaging was never started shows that the update comes
    // first.
    mockUpdater.restart.mockReturnValue(new Promise(() => undefined));
    render(<StartupView />);
    await waitFor(() => expect(mockUpdater.restart).toHaveBeenCalledTimes(1));
    expect(mockUpdater.update).toHaveBeenCalledTimes(1);
    expect(world.push.initialise).not.toHaveBeenCalled();
  });

  it('goes on with the current code when the patch fails to install', async () => {
    const world = setUp();
    // Taken from the mocked module, so the error thrown below is of the same class that the code
    // under test imports.
    const { UpdateException } = jest.requireMock('@/core/services/UpdateService');
    mockUpdater.isAvailable = true;
    mockUpdater.checkForUpdate.mockResolvedValue(true);
    mockUpdater.update.mockRejectedValue(new UpdateException('bad signature'));
    await start(world);
    // A patch that failed to install must not lead to a restart; the start-up goes on with the
    // code it has.
    expect(mockUpdater.restart).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([['/domain', { replaceView: true }]]);
  });

  it('does not check at all when this build takes no patches', async () => {
    const world = setUp();
    await start(world);
    // isAvailable is false by default, and it has to be consulted before any update request is
    // made.
    expect(mockUpdater.checkForUpdate).not.toHaveBeenCalled();
  });
});
