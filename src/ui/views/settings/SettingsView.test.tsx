/*
 * Renders the profile page with its real view model and real account session service, while
 * storage, navigation, push and most caches are fakes. Each test builds its world with `setUp`,
 * presses buttons by their labels and then looks at the screen and at the calls the fakes
 * recorded. The services live in the shared locator, which is reset before and after a test so
 * that no registration carries over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { Api } from '@/core/services/api/Api';
import { CommentService } from '@/core/services/CommentService';
import { CompanyService } from '@/core/services/CompanyService';
import { LastUpdatedTimeService } from '@/core/services/LastUpdatedTimeService';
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
import { SettingsView } from './SettingsView';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * Registers the services first and renders last, since the page needs its model, and the model its
 * services, as soon as it mounts. Returns just the fakes that the tests make assertions on.
 */
function setUp(showAppBar: boolean) {
  locator.reset();
  const account = new CompanyAndUserStorage({ id: 'account-1' });
  // The removal mock only records its call, so the account stays in this list even after a logout.
  const storage = { companyAndUserStorageList: [account], removeCompanyAndUserStorage: jest.fn() };
  const secure = { removeUserHash: jest.fn(async () => undefined), removeUserHashesExcept: jest.fn(async () => undefined) };
  const navigateTo = jest.fn(async () => null);
  locator.registerSingleton(LocalStorageService, fake(LocalStorageService, storage));
  locator.registerSingleton(SecureStorageService, fake(SecureStorageService, secure));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerSingleton(
    PushNotificationService,
    fake(PushNotificationService, { unsubscribeFromTopic: jest.fn(async () => undefined), clearIds: jest.fn() }),
  );
  // An empty object fills the slot; calling a method on it would throw, so a test that needs
  // permissions has to supply a fake.
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({
        companyId: '101',
        spaceId: '11',
        'Company Name': 'Green Acres Society',
        'User Profile': 'Name=firstName&lastName,Mobile=mobile',
      }),
      themeColor: '#2E7D32FF',
    }),
  );
  locator.registerSingleton(
    UserService,
    fake(UserService, {
      user: User.fromJson({ firstName: 'Rafay', lastName: 'Resident', mobile: '03001234567' }),
    }),
  );
  // Logout leaves the account as a switch does; its caches are fakes here.
  locator.registerSingleton(TicketService, fake(TicketService, { clearAll: jest.fn() }));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, { clearAll: jest.fn() }));
  locator.registerSingleton(CommentService, fake(CommentService, { clearAll: jest.fn(), forgetDrafts: jest.fn() }));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, { mapping: {} }));
  locator.registerSingleton(LastUpdatedTimeService, fake(LastUpdatedTimeService, { lastUpdatedTime: null }));
  // Registered lazily, so the real service is built at its first lookup, when the services above
  // are in place.
  locator.registerLazySingleton(AccountSessionService, () => new AccountSessionService());
  locator.registerFactory(SettingsViewModel, () => new SettingsViewModel());
  render(<SettingsView showAppBar={showAppBar} />);
  return { storage, secure, navigateTo };
}

afterEach(() => locator.reset());

describe('SettingsView', () => {
  it('shows the company and the profile rows; the buttons open their pages', () => {
    const world = setUp(false);
    // "Rafay Resident" comes from the setting "Name=firstName&lastName", which joins two fields of
    // the user record into one row.
    for (const text of ['SOCIETY NAME', 'Green Acres Society', 'Name', 'Rafay Resident', 'Mobile', '03001234567']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Uses `queryByRole`, which gives null for a missing element where `getByRole` would throw.
    // Without its own app bar the page must not show a second title inside the home screen.
    expect(screen.queryByRole('header', { name: 'Profile' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    // Comparing the whole call list checks order and arguments, and also that nothing else was
    // navigated to.
    expect(world.navigateTo.mock.calls).toEqual([['/edit_profile'], ['/settings/changepassword']]);
  });

  it('has its own app bar "Profile" as route "/settings"', () => {
    setUp(true);
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  });

  it('"No" keeps the account; "Yes" blocks the page and logs out', async () => {
    const world = setUp(false);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // Declining must leave the stored hash alone, and the busy layer checked next must not appear
    // either.
    expect(world.secure.removeUserHash).not.toHaveBeenCalled();
    expect(screen.queryByTestId('settings-busy')).toBeNull();

    // Opening the question again also shows that "No" left the page usable.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Looked up without waiting, so the model has to report its busy state before its first
    // asynchronous step. Otherwise there would be a moment in which the page still took presses.
    expect(screen.getByTestId('settings-busy')).toBeTruthy();
    // The logout runs on after the press returns, so the restart has to be waited for. The two
    // checks below don't wait: they count on the account having been removed before the
    // navigation.
    await waitFor(() => expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true }));
    expect(world.secure.removeUserHash).toHaveBeenCalledWith('account-1');
    expect(world.storage.removeCompanyAndUserStorage).toHaveBeenCalledTimes(1);
  });
});
