/*
 * Tests how the settings view model turns a company's profile setting and a user record into rows,
 * and what a logout removes and leaves behind. The account list is kept by the real local storage
 * service on a cleared AsyncStorage, and the real account session service does the leaving; the
 * encrypted store is imitated by a map. `setUp` builds that world anew and returns the model with
 * the stores and mocks to inspect. The row tests call `getuserInfo` and compare plain rows, while
 * the logout tests compare the stores before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { locator } from '@/core/app/locator';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { LastUpdatedTimeService } from '@/core/services/LastUpdatedTimeService';
import { DefaultLocalStorageService } from '@/core/services/localstorage/DefaultLocalStorageService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { PushNotificationService } from '@/core/services/push_notification/PushNotificationService';
import { SecureStorageService } from '@/core/services/secure_storage/SecureStorageService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { fake } from '@/testing/fake';
import { SettingsViewModel } from './SettingsViewModel';

interface World {
  model: SettingsViewModel;
  storage: DefaultLocalStorageService;
  /**
   * Stands for the encrypted store: account id to hash, changed by the mocked removal methods so
   * that tests can see what is left.
   */
  hashes: Map<string, string>;
  navigateTo: jest.Mock;
  unsubscribeFromTopic: jest.Mock;
  caches: {
    tickets: { clearAll: jest.Mock };
    forms: { clearAll: jest.Mock };
    comments: { clearAll: jest.Mock; forgetDrafts: jest.Mock };
    api: { mapping: Record<string, unknown> };
  };
}

/**
 * Has no `cnic` and no `petName` on purpose for the row cases: those keys must come out as empty
 * text. The `type` makes it a resident, so "User Profile" applies.
 */
const RESIDENT = {
  firstName: 'Rafay',
  lastName: 'Resident',
  mobile: '03001234567',
  houseNo: '12',
  designation: 'Guard',
  type: 'Portal Contact',
};

/**
 * Settings are the company's extra fields, and `accountIds` lists the accounts on the device with
 * the current one first. Must be awaited, since clearing and opening the storage are asynchronous.
 */
async function setUp(
  settings: Record<string, string>,
  user: Record<string, string | null> = RESIDENT,
  accountIds: string[] = ['account-1'],
): Promise<World> {
  locator.reset();
  await AsyncStorage.clear();
  // Drops the instance cached on the class, so that `getInstance` starts from the cleared storage
  // and not with the accounts of the previous test in memory. The cast gets around the field's
  // declared access.
  (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
  const storage = await DefaultLocalStorageService.getInstance();
  const hashes = new Map<string, string>();
  // Saved in reverse because the account saved last is the current one. For "current" and "other",
  // "other" is saved first and "current" after it, which makes "current" the one a logout forgets.
  // The copy keeps the caller's array in its order.
  for (const id of [...accountIds].reverse()) {
    storage.saveCompanyAndUserStorage(new CompanyAndUserStorage({ id, userName: id, companySettings: '{}', user: '{}' }));
    hashes.set(id, `hash-of-${id}`);
  }
  const secure = {
    removeUserHash: jest.fn(async (id: string) => {
      hashes.delete(id);
    }),
    removeUserHashesExcept: jest.fn(async (ids: readonly string[]) => {
      // Keeps the listed ids and deletes the rest: with "other" listed, the hash of "current"
      // goes; with an empty list they all go.
      for (const id of [...hashes.keys()]) if (!ids.includes(id)) hashes.delete(id);
    }),
  };
  const navigateTo = jest.fn(async () => null);
  const unsubscribeFromTopic = jest.fn(async () => undefined);
  locator.registerSingleton(LocalStorageService, storage);
  locator.registerSingleton(SecureStorageService, fake(SecureStorageService, secure));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerSingleton(
    PushNotificationService,
    fake(PushNotificationService, { unsubscribeFromTopic, clearIds: jest.fn() }),
  );
  locator.registerSingleton(PermissionService, {} as PermissionService);
  // The settings of the test are spread last, so they add to the defaults or replace them.
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11', 'Company Name': 'Green Acres', ...settings }),
      themeColor: '#2E7D32FF',
    }),
  );
  locator.registerSingleton(UserService, fake(UserService, { user: User.fromJson(user) }));
  // The mapping starts with an entry, so that finding it empty after a logout proves it was
  // cleared.
  const caches = {
    tickets: { clearAll: jest.fn() },
    forms: { clearAll: jest.fn() },
    comments: { clearAll: jest.fn(), forgetDrafts: jest.fn() },
    api: { mapping: { cnic: '3520212345671' } },
  };
  locator.registerSingleton(TicketService, fake(TicketService, caches.tickets));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, caches.forms));
  locator.registerSingleton(CommentService, fake(CommentService, caches.comments));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, caches.api));
  locator.registerSingleton(LastUpdatedTimeService, fake(LastUpdatedTimeService, { lastUpdatedTime: null }));
  locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());
  // Created after every registration, so the services are there whenever the model looks them up.
  const model = new SettingsViewModel();
  return { model, storage, hashes, navigateTo, unsubscribeFromTopic, caches };
}

/**
 * Leaves out the text controllers, so that rows can be compared with plain objects.
 */
function rows(model: SettingsViewModel) {
  return model.userInfo.map(({ name, value, key }) => ({ name, value, key }));
}

afterEach(() => locator.reset());

describe('SettingsViewModel.getuserInfo', () => {
  it('shows the resident rows of "User Profile" in order, joining "&" keys with one blank', async () => {
    const { model } = await setUp({ 'User Profile': 'Name=firstName&lastName,Mobile=mobile,House=houseNo' });
    model.getuserInfo();
    expect(rows(model)).toEqual([
      { name: 'Name', value: 'Rafay Resident', key: 'firstName&lastName' },
      { name: 'Mobile', value: '03001234567', key: 'mobile' },
      { name: 'House', value: '12', key: 'houseNo' },
    ]);
    // The controller has to start with the same text as the row, or a text field bound to it would
    // show something else.
    expect(model.userInfo[0]?.controller.text).toBe('Rafay Resident');
  });

  it('reads "Staff Profile" for a staff user', async () => {
    // Both settings are present, so reading the wrong one would give a "Mobile" row instead of
    // "Designation".
    const { model } = await setUp(
      { 'User Profile': 'Mobile=mobile', 'Staff Profile': 'Designation=designation' },
      { ...RESIDENT, type: 'Portal Staff' },
    );
    model.getuserInfo();
    expect(rows(model)).toEqual([{ name: 'Designation', value: 'Guard', key: 'designation' }]);
  });

  // The cases pin down where blanks are removed: at the ends of the label, of the whole key part
  // and of the joined value, but not around "&" or inside the value. "firstName& lastName" thus
  // looks up " lastName" with its blank, finds nothing and leaves "Rafay". With an empty key in
  // the middle, "Rafay", "" and "Resident" joined by single blanks give two blanks in a row.
  it.each([
    [
      'blanks around label and key part are removed',
      ' Mobile = mobile ',
      { name: 'Mobile', value: '03001234567', key: 'mobile' },
    ],
    [
      'a key with a blank beside "&" is not found',
      'Name=firstName& lastName',
      { name: 'Name', value: 'Rafay', key: 'firstName& lastName' },
    ],
    [
      'an empty first name leaves the last name alone',
      'Name=cnic&lastName',
      { name: 'Name', value: 'Resident', key: 'cnic&lastName' },
    ],
    [
      'an empty middle key leaves two blanks',
      'Name=firstName&cnic&lastName',
      { name: 'Name', value: 'Rafay  Resident', key: 'firstName&cnic&lastName' },
    ],
    ['a key the record lacks gives an empty value', 'Pet=petName', { name: 'Pet', value: '', key: 'petName' }],
    ['a third "=" part is ignored', 'Mobile=mobile=extra', { name: 'Mobile', value: '03001234567', key: 'mobile' }],
  ])('%s', async (_case, profileSetting, row) => {
    const { model } = await setUp({ 'User Profile': profileSetting });
    model.getuserInfo();
    expect(rows(model)).toEqual([row]);
  });

  it('shows no rows when the company has no profile setting', async () => {
    // Neither profile setting is given here; the result has to be an empty list and not an error.
    const { model } = await setUp({});
    model.getuserInfo();
    expect(model.userInfo).toEqual([]);
  });
});

describe('SettingsViewModel.onLogout', () => {
  it('with two accounts forgets only the current one and restarts at "/"', async () => {
    const world = await setUp({}, RESIDENT, ['current', 'other']);
    await world.model.onLogout();
    // The topic is the company id from `setUp`, so a device that has left the account stops
    // following that company.
    expect(world.unsubscribeFromTopic).toHaveBeenCalledWith('101');
    // The next account signed in must find nothing of this one in memory.
    expect(world.caches.tickets.clearAll).toHaveBeenCalled();
    expect(world.caches.forms.clearAll).toHaveBeenCalled();
    expect(world.caches.comments.clearAll).toHaveBeenCalled();
    expect(world.caches.api.mapping).toEqual({});
    expect(world.hashes.has('current')).toBe(false);
    // The other account's hash has to survive, as it belongs to an account that stays on the
    // device.
    expect(world.hashes.get('other')).toBe('hash-of-other');
    expect(world.storage.companyAndUserStorageList?.map((account) => account.id)).toEqual(['other']);
    expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });

  it('a second "Yes" before the restart took effect forgets nothing more: the other account stays', async () => {
    const world = await setUp({}, RESIDENT, ['current', 'other']);
    await world.model.onLogout();
    // The first logout has already finished here, so a guard that only covers a running one would
    // not be enough. By now "other" heads the list, and a second pass would take it for the
    // current account and forget it too.
    await world.model.onLogout();
    expect(world.storage.companyAndUserStorageList?.map((account) => account.id)).toEqual(['other']);
    expect(world.hashes.get('other')).toBe('hash-of-other');
    // One navigation in total shows that the second call ended without restarting again.
    expect(world.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('with one account leaves the device without accounts', async () => {
    const world = await setUp({}, RESIDENT, ['only']);
    await world.model.onLogout();
    // Hash and list entry live in separate stores, so both are checked.
    expect(world.hashes.size).toBe(0);
    expect(world.storage.companyAndUserStorageList).toEqual([]);
    expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });

  it('still restarts when the encrypted store fails', async () => {
    const world = await setUp({}, RESIDENT, ['current']);
    // Fetched from the locator because `setUp` doesn't return this fake. Only the next removal
    // rejects; later calls would work as usual.
    const secure = locator.get(SecureStorageService) as unknown as { removeUserHash: jest.Mock };
    secure.removeUserHash.mockRejectedValueOnce(new Error('keystore locked'));
    // Keeps the expected error out of the test output. The spy is restored before the assertions,
    // so it can't silence later tests when one of them fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await world.model.onLogout();
    log.mockRestore();
    // The list entry must go even though removing the hash failed, and the restart must follow;
    // `onLogout` itself must not reject, or the await above would end the test. The hash map is
    // not checked, since the rejected call never touched it.
    expect(world.storage.companyAndUserStorageList).toEqual([]);
    expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });
});
