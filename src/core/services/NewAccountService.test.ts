import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { locator } from '@/core/app/locator';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { fake } from '@/testing/fake';
import { settle } from '@/testing/settle';
import { Api } from './api/Api';
import { AppService } from './app/AppService';
import { CompanyService } from './CompanyService';
import { GenerateHashService } from './GenerateHashService';
import { DefaultLocalStorageService } from './localstorage/DefaultLocalStorageService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { NewAccountService } from './NewAccountService';
import { DefaultSecureStorageService } from './secure_storage/DefaultSecureStorageService';
import { SecureStorageService } from './secure_storage/SecureStorageService';
import { UserService } from './UserService';

// jest-expo's own mock of the store keeps nothing; this one keeps values in a map.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest runs the factory ahead of this module's own
  // variables. It is exported as an extra member so that the tests can look at the raw stored
  // text.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

/**
 * This is the same map the mock writes to, so it has to be cleared in place; a new map here would
 * lose touch with the store.
 */
const secureValues = (SecureStore as unknown as { values: Map<string, string> }).values;

const acme = CompanySettings.fromJson({ companyId: 'c-acme', spaceId: 's1', 'Company Name': 'Acme', domainUrl: 'acme' });
const beta = CompanySettings.fromJson({ companyId: 'c-beta', spaceId: 's2', 'Company Name': 'Beta', domainUrl: 'beta' });
/**
 * The stray spaces check that names are trimmed: ' Ann ' and 'Lee ' must give 'Ann Lee'.
 */
const ann = new User({ firstName: ' Ann ', lastName: 'Lee ', email: 'ann@example.com', permissions: {} });
const bob = new User({ firstName: 'Bob', lastName: 'Ray', email: 'bob@example.com', permissions: {} });

// A new key-value service over the same disk, as after an app restart.
async function restartLocalStorage(): Promise<DefaultLocalStorageService> {
  (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
  return DefaultLocalStorageService.getInstance();
}

/**
 * The order matters: NewAccountService takes its services from the locator in its field
 * initialisers, so they must be registered before it is constructed.
 */
async function setup() {
  locator.reset();
  const api = { getUser: jest.fn() };
  // A plain object with a writable userHash, so that a test can read which hash was last made
  // current.
  const appService = { setCompanySettings: jest.fn(), userHash: undefined as string | undefined };
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, appService as unknown as AppService);
  const localStorage = await restartLocalStorage();
  localStorage.getCompanyAndUserStorageList();
  locator.registerSingleton(LocalStorageService, localStorage);
  const secureStorage = new DefaultSecureStorageService();
  locator.registerSingleton(SecureStorageService, secureStorage);
  const companyService = new CompanyService();
  locator.registerSingleton(CompanyService, companyService);
  const userService = new UserService();
  locator.registerSingleton(UserService, userService);
  locator.registerSingleton(GenerateHashService, new GenerateHashService());
  const newAccountService = new NewAccountService();

  /** A sign-in at a company: the company is current, then the account is added. */
  const signIn = (company: CompanySettings, user: User | null, hash: string, isTestAccount?: boolean) => {
    companyService.setCompanySettings(company);
    // Queues the answer to the user request that addNewAccount makes; null stands for a user who
    // cannot be fetched.
    api.getUser.mockResolvedValueOnce(user);
    // Leaves the options argument out altogether when no flag is given, so that the method's own
    // default is tested as well.
    return isTestAccount === undefined
      ? newAccountService.addNewAccount(hash)
      : newAccountService.addNewAccount(hash, { isTestAccount });
  };

  /** What logout does: the current account's hash and record go together. */
  const logout = async () => {
    const current = localStorage.companyAndUserStorageList![0];
    await secureStorage.removeUserHash(current.id!);
    localStorage.removeCompanyAndUserStorage(current);
  };

  return { api, appService, localStorage, secureStorage, userService, signIn, logout };
}

function summary(list: CompanyAndUserStorage[] | null) {
  return (list ?? []).map((entry) => [entry.companyName, entry.userName, entry.index]);
}

/**
 * A missing key reads as an empty list, so this also works before the first hash is saved.
 */
function storedHashes(): Array<{ id: string; userHash: string }> {
  return JSON.parse(secureValues.get('userHash') ?? '[]') as Array<{ id: string; userHash: string }>;
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test replaces the clock; without this the tests after it would keep running on the frozen
  // time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewAccountService.addNewAccount', () => {
  it('stores the account first in the list and its hash under the same new id', async () => {
    // Freezes the clock at 1 May 2024, 09:05:07.008 local time (months count from 0), so that the
    // stamps can be compared exactly. The listed scheduling functions stay real so that
    // asynchronous work depending on them can still finish.
    jest.useFakeTimers({
      now: new Date(2024, 4, 1, 9, 5, 7, 8),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const { localStorage, appService, userService, signIn } = await setup();
    // Starts from true so that the false checked further down can only come from the successful
    // sign-in.
    localStorage.setAddAccountFlag(true);
    // A null first name is written out as the word "null", while the last name is trimmed, which
    // gives 'null Smith'.
    const nameless = new User({ firstName: null, lastName: '  Smith ', email: 'x@example.com', permissions: {} });

    await expect(signIn(acme, nameless, 'hash-x')).resolves.toBe(true);

    expect(appService.userHash).toBe('hash-x');
    expect(userService.user).toBe(nameless);
    const [account] = localStorage.companyAndUserStorageList!;
    // The pattern is that of a version 1 UUID: the third group starts with 1 and the fourth with
    // 8, 9, a or b.
    expect(account.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(account).toMatchObject({
      index: 0,
      userName: 'null Smith',
      isTestAccount: false,
      email: 'x@example.com',
      companyName: 'Acme',
    });
    expect(CompanySettings.fromJson(JSON.parse(account.companySettings!))).toEqual(acme);
    expect(User.fromJson(JSON.parse(account.user!))).toEqual(nameless);
    // The sign-in moment as an instant in UTC, whatever the device's zone.
    const signedIn = new Date(2024, 4, 1, 9, 5, 7, 8).toISOString();
    expect(signedIn).toMatch(/Z$/);
    // The code reads the clock once for each stamp; the two are equal here because the clock
    // stands still.
    expect(JSON.parse(account.lastUpdatedTime!)).toEqual({ company: signedIn, user: signedIn });
    expect(storedHashes()).toEqual([{ id: account.id, userHash: 'hash-x' }]);
    expect(localStorage.addAccountFlag).toBe(false);

    // addNewAccount does not await the saving of the record, so pending writes get time to land
    // before the list is read from disk again.
    await settle();
    const reread = (await restartLocalStorage()).getCompanyAndUserStorageList()!;
    expect(reread.map((entry) => entry.toJson())).toEqual([account.toJson()]);
  });

  // The first row gives no option at all, the second an explicit false; both must be stored as
  // false, not as undefined.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stores isTestAccount %s as %s', async (given, stored) => {
    const { localStorage, signIn } = await setup();
    await signIn(acme, ann, 'hash-a', given);
    expect(localStorage.companyAndUserStorageList![0].isTestAccount).toBe(stored);
  });

  it('keeps several accounts, the current first, switches and logs out with the hash', async () => {
    const { localStorage, secureStorage, signIn } = await setup();
    await signIn(acme, ann, 'hash-ann-1');
    await signIn(beta, bob, 'hash-bob');
    // The same person at the same company again: a second account, nothing merged.
    await signIn(acme, ann, 'hash-ann-2');

    const list = localStorage.companyAndUserStorageList!;
    // Each sign-in puts its account in front and the positions are renumbered: Ann, then Bob, then
    // Ann again ends as Ann's second account at 0, Bob at 1 and Ann's first at 2.
    expect(summary(list)).toEqual([
      ['Acme', 'Ann Lee', 0],
      ['Beta', 'Bob Ray', 1],
      ['Acme', 'Ann Lee', 2],
    ]);
    const [ann2, bobAccount, ann1] = list;
    expect(new Set(list.map((entry) => entry.id)).size).toBe(3);
    // Both accounts share person and company, so these lookups succeed only if the hash is filed
    // under the account's id.
    await expect(secureStorage.getUserHash(ann1.id!)).resolves.toBe('hash-ann-1');
    await expect(secureStorage.getUserHash(ann2.id!)).resolves.toBe('hash-ann-2');

    // Switching to Bob's account (the account sheet) puts it first, also after a restart.
    localStorage.saveCompanyAndUserStorage(bobAccount);
    await settle();
    const restarted = await restartLocalStorage();
    locator.registerSingleton(LocalStorageService, restarted);
    expect(summary(restarted.getCompanyAndUserStorageList())).toEqual([
      ['Beta', 'Bob Ray', 0],
      ['Acme', 'Ann Lee', 1],
      ['Acme', 'Ann Lee', 2],
    ]);
    expect(restarted.getCompanyAndUserStorageList()![0].id).toBe(bobAccount.id);

    // Logging out of Bob's account drops its record and its hash, nothing else.
    const current = restarted.companyAndUserStorageList![0];
    await secureStorage.removeUserHash(current.id!);
    restarted.removeCompanyAndUserStorage(current);
    expect(restarted.companyAndUserStorageList!.map((entry) => entry.id)).toEqual([ann2.id, ann1.id]);
    // Both sides are sorted because only the set of remaining ids matters, not the order in which
    // the pairs are stored.
    expect(
      storedHashes()
        .map((pair) => pair.id)
        .sort(),
    ).toEqual([ann1.id, ann2.id].sort());

    // The hashes used in this test all begin with "hash-", so one pattern proves that none of them
    // was logged.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/hash-/);
  });

  it('logs out of the current account with its hash', async () => {
    const { localStorage, secureStorage, signIn, logout } = await setup();
    await signIn(acme, ann, 'hash-ann');
    await signIn(beta, bob, 'hash-bob');
    const [bobAccount, annAccount] = localStorage.companyAndUserStorageList!;
    await logout();
    expect(localStorage.companyAndUserStorageList).toEqual([annAccount]);
    await expect(secureStorage.getUserHash(bobAccount.id!)).resolves.toBeNull();
    await expect(secureStorage.getUserHash(annAccount.id!)).resolves.toBe('hash-ann');
  });

  describe('stores nothing and says so', () => {
    // Takes a snapshot of both stores after one good sign-in. The flag is raised again because
    // that sign-in lowered it, and the wait lets the writes finish; otherwise listBefore could be
    // older than the state the test starts from.
    async function withOneAccount() {
      const context = await setup();
      await context.signIn(acme, ann, 'hash-ann');
      context.localStorage.setAddAccountFlag(true);
      await settle();
      return {
        ...context,
        listBefore: await AsyncStorage.getItem('companyAndUserList'),
        hashesBefore: secureValues.get('userHash'),
      };
    }

    it('when the user cannot be fetched', async () => {
      const { localStorage, userService, appService, signIn, listBefore, hashesBefore } = await withOneAccount();
      // Must be read before the failing sign-in, which makes the new hash current for as long as
      // the user request runs.
      const hashBefore = userService.userHash;
      await expect(signIn(beta, null, 'hash-bad')).resolves.toBe(false);
      expect(summary(localStorage.companyAndUserStorageList)).toEqual([['Acme', 'Ann Lee', 0]]);
      expect(userService.user).toBe(ann);
      // The requests go on for the account that stays current, not for the refused hash.
      expect([userService.userHash, appService.userHash]).toEqual([hashBefore, hashBefore]);
      expect(localStorage.addAccountFlag).toBe(true);
      await settle();
      // Compares the raw stored text, so even a rewrite with a changed position or stamp would
      // show up.
      expect(await AsyncStorage.getItem('companyAndUserList')).toBe(listBefore);
      expect(secureValues.get('userHash')).toBe(hashesBefore);
    });

    it('when the hash cannot be saved', async () => {
      const { localStorage, signIn, hashesBefore } = await withOneAccount();
      // Only the next secure write fails. By then the record is already in the account list, so
      // this reaches the branch that takes it out again.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
      await expect(signIn(beta, bob, 'hash-bob')).resolves.toBe(false);
      expect(localStorage.companyAndUserStorageList!.map((entry) => entry.userName)).toEqual(['Ann Lee']);
      expect(localStorage.addAccountFlag).toBe(true);
      await settle();
      // Rereads from disk because the record was saved and then removed: the removal has to be
      // what lasts, not just what memory shows.
      const stored = (await restartLocalStorage()).getCompanyAndUserStorageList()!;
      expect(stored.map((entry) => entry.userName)).toEqual(['Ann Lee']);
      expect(secureValues.get('userHash')).toBe(hashesBefore);
      expect(log.mock.calls.flat().join('\n')).not.toMatch(/hash-/);
    });
  });
});
