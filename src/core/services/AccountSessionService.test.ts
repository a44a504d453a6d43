/*
 * Drives account leaving, switching and start-up restoring through the app's services against a
 * seeded local server, then checks what stays in the caches, the account list and the hash store.
 * Each test calls setUpDevice before anything else, because the locator it fills is emptied after
 * every test. Accounts then get in by one of two ways: signIn plants the record, hash and current
 * user by hand, while signInForReal goes through NewAccountService and its requests. The server,
 * its recorded requests and the encrypted-store mock are shared by the whole file, so tests change
 * them through faults and seeded data that are set per test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SECOND_COMPANY } from '@devserver/seed/accounts';
import { SEED } from '@devserver/seed/ids';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { Settings } from '@/core/app/Settings';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import type { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import type { UserHashStorage } from '@/core/models/UserHashStorage';
import { ApiTestBed } from '@/testing/ApiTestBed';
import { fake } from '@/testing/fake';
import { AccountGeneration } from './AccountGeneration';
import { AccountSessionService } from './AccountSessionService';
import { CommentService } from './CommentService';
import { CompanyService } from './CompanyService';
import { DomainService } from './DomainService';
import { GenerateHashService } from './GenerateHashService';
import { LastUpdatedTimeService } from './LastUpdatedTimeService';
import { DefaultLocalStorageService } from './localstorage/DefaultLocalStorageService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { NewAccountService } from './NewAccountService';
import { OnlineFormsService } from './OnlineFormsService';
import { PermissionService } from './PermissionService';
import { PushNotificationService } from './push_notification/PushNotificationService';
import { DefaultSecureStorageService } from './secure_storage/DefaultSecureStorageService';
import { SecureStorageService } from './secure_storage/SecureStorageService';
import { SubmissionService } from './SubmissionService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

// jest-expo's own mock of the encrypted store keeps nothing; this one keeps values in a map.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest.mock is hoisted above the imports, where a
  // variable of this file would not be initialised yet. It is returned as an extra export so that
  // a test can plant and read stored text directly.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
/**
 * The cast is needed because the module's own types know nothing of the mock's extra map.
 */
const secureValues = (SecureStore as unknown as { values: Map<string, string> }).values;

const bed = new ApiTestBed();

/**
 * A sign-in to replay. The hash and company id have to exist in the server's seed, whereas id is
 * only the local key that signIn gives the record and its hash.
 */
interface Account {
  id: string;
  hash: string;
  companyId: number;
  user: User;
}

const A: Account = {
  id: 'account-a',
  hash: SEED.residentHash,
  companyId: SEED.companyId,
  user: new User({ type: 'Portal Contact' }),
};
/**
 * B belongs to another company than A, so a topic, a domain or a company id shows which of the two
 * accounts a step worked on.
 */
const B: Account = {
  id: 'account-b',
  hash: SECOND_COMPANY.residentHash,
  companyId: SECOND_COMPANY.companyId,
  user: new User({ type: 'Portal Contact' }),
};

/**
 * Builds an empty device: cleared key-value storage, an in-memory hash store, a silent push
 * service and the app's services. It returns the three parts that tests inspect. The services are
 * registered lazily, so none is built before the storage and fakes it may look up are in place.
 */
async function setUpDevice() {
  await AsyncStorage.clear();
  // Drops the shared instance so that getInstance starts from the storage just cleared and not
  // from an earlier test's account list.
  (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
  const storage = await DefaultLocalStorageService.getInstance();
  const hashes = new Map<string, string>();
  // With incidentId null a restored account ends in 'home' and not in 'pushedItem', and with
  // deviceToken null no token is posted to the server.
  const push = {
    clearIds: jest.fn(),
    unsubscribeFromTopic: jest.fn(async (_companyId: string) => undefined),
    subscribeToTopic: jest.fn(async (_companyId: string) => undefined),
    deviceToken: null as string | null,
    incidentId: null as string | null,
    isComment: null as boolean | null,
  };
  locator.registerSingleton(LocalStorageService, storage);
  locator.registerSingleton(
    SecureStorageService,
    fake(SecureStorageService, {
      addUserHash: jest.fn(async (pair: UserHashStorage) => void hashes.set(pair.id ?? '', pair.userHash ?? '')),
      getUserHash: jest.fn(async (id: string) => hashes.get(id) ?? null),
      removeUserHash: jest.fn(async (id: string) => void hashes.delete(id)),
      removeUserHashesExcept: jest.fn(async (ids: readonly string[]) => {
        // Follows the contract forgetOrphanedHashes relies on: with hashes a and b and ids [a],
        // only b goes; with an empty id list every hash goes.
        for (const id of [...hashes.keys()]) if (!ids.includes(id)) hashes.delete(id);
      }),
    }),
  );
  locator.registerSingleton(PushNotificationService, fake(PushNotificationService, push));
  locator.registerLazySingleton(AccountGeneration, () => new AccountGeneration());
  locator.registerLazySingleton(CompanyService, () => new CompanyService());
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(TicketService, () => new TicketService());
  locator.registerLazySingleton(OnlineFormsService, () => new OnlineFormsService());
  locator.registerLazySingleton(CommentService, () => new CommentService());
  locator.registerLazySingleton(SubmissionService, () => new SubmissionService());
  locator.registerLazySingleton(LastUpdatedTimeService, () => new LastUpdatedTimeService());
  locator.registerLazySingleton(PermissionService, () => new PermissionService());
  locator.registerLazySingleton(DomainService, () => new DomainService());
  locator.registerLazySingleton(GenerateHashService, () => new GenerateHashService());
  locator.registerLazySingleton(NewAccountService, () => new NewAccountService());
  locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());
  return { storage, hashes, push };
}

type Device = Awaited<ReturnType<typeof setUpDevice>>;

/** What a sign-in leaves: the account stored first, its hash kept, and it current. */
function signIn(device: Device, account: Account): void {
  // The '{}' texts are enough here because leaving, switching and removing don't parse them. Only
  // a restore does, and those tests use signInForReal.
  device.storage.saveCompanyAndUserStorage(new CompanyAndUserStorage({ id: account.id, companySettings: '{}', user: '{}' }));
  device.hashes.set(account.id, account.hash);
  // leaveCurrentAccount takes the topic to unsubscribe from out of these settings, so they must
  // belong to the account being signed in.
  locator.get(CompanyService).setCompanySettings(bed.seededSettings(account.companyId));
  locator.get(UserService).user = account.user;
  locator.get(UserService).setUserHash(account.hash);
}

/** Every ticket, feedback and online form the caches hold. */
function cached() {
  const tickets = locator.get(TicketService);
  // The folders are joined without removing duplicates, so a ticket held by two folders is listed
  // twice. That does no harm to checks for emptiness or for a missing id.
  const folders = [tickets.allFolder, tickets.openFolder, tickets.inProgressFolder, tickets.closedFolder, tickets.droppedFolder];
  const ids = (list: Ticket[] | null | undefined) => (list ?? []).map((ticket) => ticket.incidentId);
  // A folder or list that is null counts as empty, so the result is the same whether a cache was
  // set to null or to an empty list.
  return {
    tickets: folders.flatMap((folder) => ids(folder?.tickets)),
    feedback: tickets.feedbackFolder ?? [],
    forms: locator.get(OnlineFormsService).onlineForms.value ?? [],
  };
}

/**
 * Fills the three caches that cached() reads. The loads don't depend on each other, so they run
 * together, and one failure rejects the whole call.
 */
async function loadEverything(): Promise<void> {
  const tickets = locator.get(TicketService);
  await Promise.all([
    tickets.getAllTicketFolders(),
    tickets.getFedbackFolder(),
    locator.get(OnlineFormsService).getOnlineForms(),
  ]);
}

beforeAll(() => bed.start());
afterAll(() => bed.stop());

// The server runs for the whole file, so its state is reset before each test. The log is muted
// because the services report expected failures there.
beforeEach(() => {
  bed.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

describe('leaving an account', () => {
  it('after logout the next account signed in sees only its own tickets, feedback and forms', async () => {
    const device = await setUpDevice();
    signIn(device, A);
    await loadEverything();
    const ofA = cached();
    // Without these two checks the test would also pass if nothing had been loaded for A, since
    // there would be nothing to leak into B's view.
    expect(ofA.tickets.length).toBeGreaterThan(0);
    expect(ofA.forms.length).toBeGreaterThan(0);

    await locator.get(AccountSessionService).removeCurrentAccount();
    expect(device.push.unsubscribeFromTopic).toHaveBeenCalledWith(String(A.companyId));
    expect(device.hashes.has(A.id)).toBe(false);
    expect(device.storage.companyAndUserStorageList).toEqual([]);

    // Home opens for B before B's replies are in: nothing of A may show meanwhile.
    signIn(device, B);
    expect(cached()).toEqual({ tickets: [], feedback: [], forms: [] });
    await loadEverything();
    const ofB = cached();
    for (const id of ofA.tickets) expect(ofB.tickets).not.toContain(id);
  });

  it('forgets the validation mapping, a pending push item and the change stamps of the account', async () => {
    const device = await setUpDevice();
    signIn(device, A);
    bed.api.mapping = { cnic: '3520212345671' };
    // Planted by hand, so that the null found afterwards can only come from leaving the account.
    locator.get(LastUpdatedTimeService).lastUpdatedTime = new LastUpdatedTime({ company: 'c', user: 'u' });
    locator.get(AccountSessionService).leaveCurrentAccount();
    expect(bed.api.mapping).toEqual({});
    expect(device.push.clearIds).toHaveBeenCalled();
    expect(locator.get(LastUpdatedTimeService).lastUpdatedTime).toBeNull();
  });

  it('a switch keeps both accounts, the chosen one first', async () => {
    const device = await setUpDevice();
    // The later sign-in goes to the front, so the list is [A, B] and index 1 is B. Switching saves
    // B to the front again, which gives [B, A], while the topic left is that of A, whose company
    // is still current at that moment.
    signIn(device, B);
    signIn(device, A);
    const chosen = device.storage.companyAndUserStorageList![1]!;
    locator.get(AccountSessionService).switchTo(chosen);
    expect(device.storage.companyAndUserStorageList?.map((account) => account.id)).toEqual([B.id, A.id]);
    expect([...device.hashes.keys()].sort()).toEqual([A.id, B.id]);
    expect(device.push.unsubscribeFromTopic).toHaveBeenCalledWith(String(A.companyId));
  });
});

describe('the secure store after an account list that could not be read', () => {
  it('keeps no hash once the account signed in after it logs out', async () => {
    const device = await setUpDevice();
    // The list is damaged; the hash of the account it held is still in the secure store.
    await AsyncStorage.setItem('companyAndUserList', '[{"id":"lost"');
    // The map outlives a single test, so it is emptied before the leftover hash is planted.
    secureValues.clear();
    secureValues.set('userHash', JSON.stringify([{ id: 'lost', userHash: 'lost-user-hash' }]));
    // setUpDevice has already read an empty store into the shared instance. Dropping it makes
    // getInstance read the damaged text.
    (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
    const storage = await DefaultLocalStorageService.getInstance();
    locator.registerSingleton(LocalStorageService, storage);
    // Takes the place of the in-memory fake, so that the JSON kept under 'userHash' is what gets
    // read and rewritten.
    locator.registerSingleton(SecureStorageService, new DefaultSecureStorageService());
    locator.registerLazySingleton(GenerateHashService, () => new GenerateHashService());
    locator.registerLazySingleton(NewAccountService, () => new NewAccountService());
    // The damaged list reads as empty, so no record names 'lost' and no record's own removal could
    // take its hash out.
    expect(storage.getCompanyAndUserStorageList()).toEqual([]);

    // The file's afterEach restores every spy, the test bed's base URL among them.
    jest.spyOn(Config, 'settings', 'get').mockReturnValue(new Settings(bed.baseUrl));
    locator.get(CompanyService).setCompanySettings(bed.seededSettings(A.companyId));
    await expect(locator.get(NewAccountService).addNewAccount(A.hash)).resolves.toBe(true);
    expect(secureValues.get('userHash')).toContain(A.hash);

    // Two steps empty the store: A's hash goes by its id together with the record, then the sweep
    // runs with no ids left and takes 'lost'.
    await locator.get(AccountSessionService).removeCurrentAccount();
    expect(storage.companyAndUserStorageList).toEqual([]);
    // Passes both when the key was deleted and when an empty array was written under it.
    expect(JSON.parse(secureValues.get('userHash') ?? '[]')).toEqual([]);
    expect(device.push.clearIds).toHaveBeenCalled();
  });
});

describe('the start-up decision, replayed for named accounts', () => {
  // The file's afterEach restores every spy, the test bed's base URL among them.
  beforeEach(() => jest.spyOn(Config, 'settings', 'get').mockReturnValue(new Settings(bed.baseUrl)));

  /** A sign-in as the app makes it: the company current, then the account stored first with its hash. */
  async function signInForReal(account: Account): Promise<string> {
    locator.get(CompanyService).setCompanySettings(bed.seededSettings(account.companyId));
    await expect(locator.get(NewAccountService).addNewAccount(account.hash)).resolves.toBe(true);
    // The stored record's id is not the fixture's id, so it is read back from the head of the
    // list, where the new account has just been put.
    return locator.get(LocalStorageService).companyAndUserStorageList![0]!.id!;
  }

  // These are functions because the locator is refilled for each test; a service looked up once
  // here would belong to no test's device.
  const session = () => locator.get(AccountSessionService);
  const ids = (device: Device) => (device.storage.companyAndUserStorageList ?? []).map((entry) => entry.id);
  const restoredHash = () => locator.get(UserService).userHash;
  const stampRequests = () => bed.server.requests.filter((request) => request.includes('lastUpdatedTime'));

  it('restores the account used last; a switch, then logouts, walk down the list to sign-in', async () => {
    const device = await setUpDevice();
    const a = await signInForReal(A);
    const b = await signInForReal(B);
    expect(ids(device)).toEqual([b, a]);

    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(restoredHash()).toBe(B.hash);
    expect(device.push.subscribeToTopic).toHaveBeenLastCalledWith(String(B.companyId));

    // The list is [b, a], so index 1 is A and the switch makes it [a, b]. The logout further down
    // then removes A and leaves [b].
    session().switchTo(device.storage.companyAndUserStorageList![1]!);
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(restoredHash()).toBe(A.hash);
    expect(locator.get(CompanyService).companySettings.companyId).toBe(String(A.companyId));

    await session().removeCurrentAccount();
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(restoredHash()).toBe(B.hash);
    expect([...device.hashes.keys()]).toEqual([b]);

    // The last logout leaves the company picked for that account: its sign-in.
    await session().removeCurrentAccount();
    // With the list empty, the start-up looks up the saved company domain. Restoring B wrote that
    // domain and logging out does not clear it, so the answer is B's sign-in and not company
    // picking.
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'signIn' });
    expect(device.storage.getCompanyDomain()).toBe(bed.seededSettings(B.companyId).domainUrl);
    expect(device.hashes.size).toBe(0);
  });

  it('removes an account only when the backend answers for its company without the user', async () => {
    const device = await setUpDevice();
    const a = await signInForReal(A);
    const b = await signInForReal(B);
    const users = bed.server.data.users;
    // Deletes B on the server only. The stamps reply then names the company without a user, the
    // one answer that makes the restore forget an account.
    users.splice(
      users.findIndex((user) => user.hash === B.hash),
      1,
    );

    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'accountRemoved' });
    expect(ids(device)).toEqual([a]);
    expect(device.hashes.has(b)).toBe(false);
    // The check above reads the list in memory; this one reads what the next start will load, so
    // the removal must have reached the store too.
    expect(device.storage.getCompanyAndUserStorageList()?.map((entry) => entry.id)).toEqual([a]);

    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(restoredHash()).toBe(A.hash);
  });

  // Each row gives a fault and the decision expected from it. A reply fails only when both stamps
  // are missing; a user stamp alone shows that the account still exists, so the restore goes on to
  // 'home'.
  it.each([
    ['a server error', { mode: 'status', status: 500 }, 'failed'],
    ['a reply that names neither stamp', { mode: 'status', status: 200, body: {} }, 'failed'],
    [
      'a reply that names only the user',
      { mode: 'status', status: 200, body: { contactProfile: '2020-01-01T00:00:00' } },
      'home',
    ],
    ['a dropped connection', { mode: 'drop' }, 'failed'],
  ] as const)('keeps every account through %s of the stamps request', async (_case, fault, kind) => {
    const device = await setUpDevice();
    const a = await signInForReal(A);
    const b = await signInForReal(B);
    // The fault is used up by one request, so the second restore below gets the server's normal
    // reply.
    bed.server.addFault({ path: 'lastUpdatedTime', times: 1, ...fault });

    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind });
    expect(ids(device)).toEqual([b, a]);
    expect([...device.hashes.keys()].sort()).toEqual([a, b].sort());

    // Once the backend answers again, the same account comes back.
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(restoredHash()).toBe(B.hash);
    // One stamps request for each of the two restores: a failed one is not repeated within the
    // same run.
    expect(stampRequests()).toHaveLength(2);
  });

  it('moves a stamp on only with a refresh that succeeded, so the next start asks again only for what failed', async () => {
    const device = await setUpDevice();
    await signInForReal(A);
    // A minute ahead of now, so that it is newer than the stamps stored at sign-in. The trailing Z
    // is cut because the server's stamps carry no zone.
    const later = new Date(Date.now() + 60_000).toISOString().replace('Z', '');
    bed.server.data.companies.find((company) => company.id === A.companyId)!.lastUpdated = later;
    bed.server.data.users.find((user) => user.hash === A.hash)!.lastUpdated = later;
    // Hits only the next GET whose path ends in A's hash, which is the user fetch. The company
    // fetch of the same run succeeds.
    bed.server.addFault({ path: `/${A.hash}$`, method: 'GET', mode: 'status', status: 500, times: 1 });

    // A failed user fetch does not stop the start: the stored user stays current and still has its
    // permissions.
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    // What the next start reads from the key-value store.
    const stored = () => JSON.parse(device.storage.getCompanyAndUserStorageList()![0]!.lastUpdatedTime!);
    const first = stored();
    // The company was fetched, so its stamp moves to the new value; the user's keeps the old one,
    // which makes the next start fetch the user again.
    expect(first.company).toBe(later);
    expect(first.user).not.toBe(later);
    expect(ids(device)).toHaveLength(1);

    // Emptied in place, so that what is read below comes from the second start alone.
    bed.server.requests.length = 0;
    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'home' });
    expect(stored().user).toBe(later);
    const lookups = bed.server.requests.filter((request) => !request.includes('lastUpdatedTime'));
    expect(lookups.some((request) => request.startsWith('GET') && request.endsWith(`/${A.hash}`))).toBe(true);
    // The stored company stamp now equals the server's, so it is not newer and the company is not
    // looked up by its domain again.
    expect(lookups.some((request) => request.includes(bed.seededSettings(A.companyId).domainUrl ?? '?'))).toBe(false);
  });

  it('leaves the stored accounts alone while one is being added', async () => {
    const device = await setUpDevice();
    const a = await signInForReal(A);
    // The flag sends the start-up past the stored account to the company saved on the next line,
    // although the list is not empty.
    device.storage.setAddAccountFlag(true);
    device.storage.saveCompanyDomain(bed.seededSettings(B.companyId).domainUrl);

    await expect(session().restoreFirstAccount()).resolves.toEqual({ kind: 'signIn' });
    expect(locator.get(CompanyService).companySettings.companyId).toBe(String(B.companyId));
    // No stamps were asked for, which shows that the stored account was not restored on the way.
    expect(stampRequests()).toEqual([]);
    expect(ids(device)).toEqual([a]);
    expect(device.hashes.has(a)).toBe(true);
  });
});
