import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { UserService } from '@/core/services/UserService';
import type { JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { EditProfileViewModel } from './EditProfileViewModel';

// Hoisted by Jest above the imports, so the model's own showToast import is this mock too.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * The blanks around mobile are deliberate: they make the stored text differ from the trimmed value
 * of the row.
 */
const USER = {
  firstName: 'Rafay',
  lastName: 'Resident',
  mobile: ' 03001234567 ',
  relationship: 'Owner',
  email: 'resident@example.com',
  type: 'Portal Contact',
};

function setUpEditProfile(
  settings: Record<string, string>,
  {
    user = USER,
    postProfile = async (_profile: JsonMap) => true,
    deleteAccount = async () => true,
    confirm = true,
  }: {
    user?: Record<string, string>;
    postProfile?: (profile: JsonMap) => Promise<boolean>;
    deleteAccount?: () => Promise<boolean>;
    confirm?: boolean;
  } = {},
) {
  locator.reset();
  const api = { postProfile: jest.fn(postProfile), deleteAccount: jest.fn(deleteAccount) };
  const navigateTo = jest.fn(async () => null);
  const showDialog = jest.fn(async () => new AlertResponse({ confirmed: confirm }));
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerSingleton(DialogService, fake(DialogService, { showDialog }));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11', ...settings }),
      themeColor: '#2E7D32FF',
    }),
  );
  locator.registerSingleton(UserService, fake(UserService, { user: User.fromJson(user), userHash: 'hash-of-rafay' }));
  const session = { removeCurrentAccount: jest.fn(async () => undefined) };
  locator.registerSingleton(AccountSessionService, fake(AccountSessionService, session));
  locator.registerFactory(EditProfileViewModel, () => new EditProfileViewModel());
  return { api, navigateTo, showDialog, session };
}

/**
 * Puts the controller's text in place of the controller, so that rows can be compared with plain
 * objects.
 */
function rows(model: EditProfileViewModel) {
  return model.userInfo.map(({ name, value, key, controller }) => ({ name, value, key, text: controller.text }));
}

afterEach(() => {
  locator.reset();
  jest.mocked(showToast).mockClear();
});

describe('EditProfileViewModel.processData', () => {
  // The second item's key is ' mobile' with its blank kept. The user record has no such key, so
  // the row comes out empty, just as the unknown petName does.
  it('takes labels and keys as written; the field holds the stored text, the value is trimmed', () => {
    setUpEditProfile({ 'User Profile Edit': 'Phone=mobile,Phone= mobile,Relationship=relationship,Pet=petName' });
    const model = locator.get(EditProfileViewModel);
    model.processData();
    expect(rows(model)).toEqual([
      { name: 'Phone', value: '03001234567', key: 'mobile', text: ' 03001234567 ' },
      { name: 'Phone', value: '', key: ' mobile', text: '' },
      { name: 'Relationship', value: 'Owner', key: 'relationship', text: 'Owner' },
      { name: 'Pet', value: '', key: 'petName', text: '' },
    ]);
  });

  it('reads "Staff Profile Edit" for a staff user', () => {
    // Both settings are filled, so reading the wrong one would yield 'mobile' and fail the check.
    setUpEditProfile(
      { 'User Profile Edit': 'Phone=mobile', 'Staff Profile Edit': 'First Name=firstName' },
      { user: { ...USER, type: 'Portal Staff' } },
    );
    const model = locator.get(EditProfileViewModel);
    model.processData();
    expect(rows(model).map((row) => row.key)).toEqual(['firstName']);
  });
});

describe('EditProfileViewModel.onUpdate', () => {
  it('sends every key of the user record, the edited ones changed, and the hash', async () => {
    const world = setUpEditProfile({ 'User Profile Edit': 'Phone=mobile,Phone= mobile,First Name=firstName' });
    const model = locator.get(EditProfileViewModel);
    model.processData();
    // The third row, firstName, is left alone on purpose, to show that an unedited row is sent
    // with its stored value.
    const [mobile, spaced] = model.userInfo;
    // Narrows the types, as an array element may be undefined to the compiler, and stops with a
    // clear message if the setting gave fewer rows.
    if (!mobile || !spaced) throw new Error('rows missing');
    // Stands for what the view's onChanged does; the controllers are not changed, because onUpdate
    // reads row.value alone.
    mobile.value = '';
    spaced.value = '0300';
    expect(await model.onUpdate()).toBe(true);
    const body = world.api.postProfile.mock.calls[0]?.[0] as JsonMap;
    // The two phone rows do not overwrite each other: 'mobile' is emptied, while ' mobile' with
    // its blank is added as a separate key holding '0300'. An exact comparison also proves that no
    // key of the record got lost.
    expect(body).toEqual({
      ...User.fromJson(USER).toJson(),
      mobile: '',
      ' mobile': '0300',
      firstName: 'Rafay',
      hash: 'hash-of-rafay',
    });
    // The flag is reset in a finally block, so a later update is not blocked.
    expect(model.loading).toBe(false);
  });

  it('answers false when the backend refuses, and a second press meanwhile sends nothing', async () => {
    // Replaced by the real resolver when the fake request is made; until it is called the update
    // stays open.
    let answer: (accepted: boolean) => void = () => undefined;
    const world = setUpEditProfile(
      { 'User Profile Edit': 'Phone=mobile' },
      { postProfile: () => new Promise<boolean>((resolve) => (answer = resolve)) },
    );
    const model = locator.get(EditProfileViewModel);
    model.processData();
    // Not awaited: the call runs synchronously as far as the pending request, so loading is
    // already true on the next line and answer holds the real resolver.
    const first = model.onUpdate();
    expect(model.loading).toBe(true);
    // This false comes from the loading check, before a request is made. The first call's false is
    // the backend's answer, and the single post counted below tells the two apart.
    expect(await model.onUpdate()).toBe(false);
    answer(false);
    expect(await first).toBe(false);
    expect(world.api.postProfile).toHaveBeenCalledTimes(1);
    expect(model.loading).toBe(false);
  });
});

describe('EditProfileViewModel.onDeleteAccount', () => {
  it('asks first, then deletes, tells the user and restarts at "/"', async () => {
    // No profile setting and no processData call are needed, since deletion does not read the
    // rows.
    const world = setUpEditProfile({});
    const model = locator.get(EditProfileViewModel);
    await model.onDeleteAccount();
    // Jest compares the arguments by content, so a newly built AlertRequest with the same texts
    // matches the model's own.
    expect(world.showDialog).toHaveBeenCalledWith(DialogType.confirmation, {
      arrgumentOne: new AlertRequest({
        title: 'Delete Account',
        description: 'Are you sure you want to delete your account?',
        buttonTitle: 'Yes',
      }),
    });
    expect(world.api.deleteAccount).toHaveBeenCalledTimes(1);
    // The account leaves the device before the restart, not at some later start-up.
    expect(world.session.removeCurrentAccount).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(world.session.removeCurrentAccount.mock.invocationCallOrder[0]).toBeLessThan(
      world.navigateTo.mock.invocationCallOrder[0]!,
    );
    expect(showToast).toHaveBeenCalledWith('Account has been deleted');
    expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
    // The model awaits the whole action, so the busy flag must be off again once onDeleteAccount
    // has returned.
    expect(model.submitting).toBe(false);
  });

  // The last column separates the two ways out: without confirmation the model returns before
  // asking the backend, so 0 deletions, while a refusal comes after 1 request.
  it.each([
    ['not confirmed', false, true, 0],
    ['refused by the backend', true, false, 1],
  ])('%s: no restart, no message', async (_case, confirm, accepted, deletions) => {
    const world = setUpEditProfile({}, { confirm, deleteAccount: async () => accepted });
    const model = locator.get(EditProfileViewModel);
    await model.onDeleteAccount();
    expect(world.api.deleteAccount).toHaveBeenCalledTimes(deletions);
    // After a refusal the account still exists, so it must stay on the device as well.
    expect(world.session.removeCurrentAccount).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(world.navigateTo).not.toHaveBeenCalled();
    expect(model.submitting).toBe(false);
  });
});
