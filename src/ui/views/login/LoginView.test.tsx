/*
 * Drives the sign-in page through its fields and buttons, with the API, account storage and
 * navigation replaced by fakes. `setUp` registers the fakes, renders the page and returns the
 * mocks, and `signIn` then fills in the form and presses the button. The tests check both what the
 * user sees and which services were called, from a successful sign-in through local checks and
 * failures to repeated presses.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { LoginView } from './LoginView';
import { LoginViewModel } from './LoginViewModel';

const settings = CompanySettings.fromJson({ companyId: '101', spaceId: '11', 'Theme color 1': '2E7D32' });

/**
 * `login` plays the server: it may return a hash, return null, throw or stay pending. Storing the
 * account succeeds unless a test overrides it. Everything must be registered before `render`,
 * since the page and its model look their services up in the locator.
 */
function setUp(login: (company: CompanySettings, email: string, password: string) => Promise<string | null>) {
  const api = { login: jest.fn(login) };
  const accounts = { addNewAccount: jest.fn(async () => true) };
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn(), popUntil: jest.fn() };
  locator.reset();
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NewAccountService, fake(NewAccountService, accounts));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(CompanyService, fake(CompanyService, { companySettings: settings, themeColor: '#2E7D32FF' }));
  locator.registerSingleton(DirectoryService, {} as DirectoryService);
  locator.registerSingleton(LocalStorageService, fake(LocalStorageService, { addAccountFlag: false }));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerFactory(LoginViewModel, () => new LoginViewModel());
  render(<LoginView />);
  return { api, accounts, navigation };
}

/**
 * Returns right after the press without waiting for the sign-in, so callers have to await the
 * outcome themselves.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

// Drops the fakes so that none is left registered after its test.
afterEach(() => locator.reset());

describe('LoginView', () => {
  it('signs in with the texts as typed, stores the account and starts again at "/"', async () => {
    const world = setUp(async () => 'user-hash');
    // The leading space in the e-mail and the trailing one in the password are deliberate: both
    // must reach the API untrimmed.
    signIn(' resident@example.com', 'pass word ');
    await waitFor(() => expect(world.navigation.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true }));
    expect(world.api.login).toHaveBeenCalledWith(settings, ' resident@example.com', 'pass word ');
    expect(world.accounts.addNewAccount).toHaveBeenCalledWith('user-hash');
  });

  // Each row breaks one rule and leaves the other field valid, so the line shown can only come
  // from the rule under test.
  it.each([
    ['an empty e-mail', '', 'secret', "* Email can't be empty"],
    ['an e-mail without "@"', 'resident.example.com', 'secret', '* Enter a valid email address'],
    ['an empty password', 'resident@example.com', '', "* Password can't be empty"],
  ])('stops at %s with its line, sending nothing', async (_case, email, password, line) => {
    const world = setUp(async () => 'user-hash');
    signIn(email, password);
    expect(await screen.findByText(line)).toBeTruthy();
    // Checked after the line has appeared, when the form has already reacted to the press; checked
    // earlier, it could pass too soon.
    expect(world.api.login).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new Error('Incorrect email or password'), '* Incorrect email or password'],
    ['no answer', new Error('Something went wrong'), '* Something went wrong'],
  ])('shows %s under the password field and stays', async (_case, failure, line) => {
    // An async function that throws gives a rejected promise, which is how a failed request
    // reaches the model. The page shows the error's message with "* " in front.
    const world = setUp(async () => {
      throw failure;
    });
    signIn('resident@example.com', 'wrong');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(world.accounts.addNewAccount).not.toHaveBeenCalled();
    expect(world.navigation.navigateTo).not.toHaveBeenCalled();
    // The button is usable again.
    expect(screen.getByRole('button', { name: 'Login' })).toHaveTextContent('Login');
  });

  // The rows fail at different steps: in the first no hash arrives, though storing would succeed,
  // and in the second the hash is there but storing returns false. Both must end in the same
  // general line.
  it.each([
    ['a reply without a hash', null, true],
    ['an account that could not be stored', 'user-hash', false],
  ])('does not restart after %s', async (_case, hash, stored) => {
    const world = setUp(async () => hash);
    // Replaces the default of true from `setUp`; it takes effect because the mock is not called
    // before the button is pressed.
    world.accounts.addNewAccount.mockResolvedValue(stored);
    signIn('resident@example.com', 'secret');
    expect(await screen.findByText('* Something went wrong')).toBeTruthy();
    expect(world.navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('sends one sign-in while one is running', async () => {
    // Takes over the promise's `resolve` once `login` is called, so the test decides when the
    // reply arrives. Until then the first sign-in stays pending.
    let answer: (hash: string) => void = () => undefined;
    const world = setUp(() => new Promise((resolve) => (answer = resolve)));
    signIn('resident@example.com', 'secret');
    // Second and third attempts, by the keyboard's submit and by the button, both made while the
    // first is unanswered. The API must still have been called only once.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(world.api.login).toHaveBeenCalledTimes(1);
    // Lets the one pending sign-in finish; the single restart that follows shows that the extra
    // attempts were dropped and not queued.
    answer('user-hash');
    await waitFor(() => expect(world.navigation.navigateTo).toHaveBeenCalledTimes(1));
  });

  it('"Forgot password?" opens the reset page', () => {
    // The login reply is never used here, because the link is pressed without signing in.
    const world = setUp(async () => null);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(world.navigation.navigateTo).toHaveBeenCalledWith('/login/reset_password');
  });
});
