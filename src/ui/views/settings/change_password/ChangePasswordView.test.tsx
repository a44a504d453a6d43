import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import type { PasswordChangeOutcome } from '@/core/services/api/AccountCalls';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { ChangePasswordView } from './ChangePasswordView';
import { ChangePasswordViewModel, passwordProblem } from './ChangePasswordViewModel';

/**
 * The model's field initialisers call locator.get, so the services must be registered before the
 * render leads to a model being built. The argument plays the backend: its promise decides when
 * the request ends and with which outcome.
 */
function setUp(changePassword: (oldPassword: string, newPassword: string) => Promise<PasswordChangeOutcome>) {
  locator.reset();
  const api = { changePassword: jest.fn(changePassword) };
  const pop = jest.fn();
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo: jest.fn(), pop }));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(CompanyService, fake(CompanyService, { themeColor: '#2E7D32FF' }));
  locator.registerFactory(ChangePasswordViewModel, () => new ChangePasswordViewModel());
  render(<ChangePasswordView />);
  return { api, pop };
}

function fill(oldPassword: string, newPassword: string, retyped: string) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Retype New Password'), retyped);
}

/**
 * Keeps the order of the calls, so comparing the list also proves how many toasts were shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);

afterEach(() => {
  locator.reset();
  jest.mocked(Toast.show).mockClear();
});

describe('passwordProblem', () => {
  // Several rows break two rules at once to pin the order of the checks: with 'old', '' and 'new'
  // the texts differ as well, yet the empty new password is reported. Nothing is trimmed, so a
  // single blank counts as filled in and 'new ' does not match 'new'.
  it.each([
    ['all empty', '', '', '', 'Enter Your Old Password'],
    ['no new password', 'old', '', 'new', 'Enter Your New Password'],
    ['no retyped password', 'old', 'new', '', 'ReEnter Your New Password'],
    ['a trailing blank in the retyped one', 'old', 'new', 'new ', "Your Retyped password doesn't match"],
    ['a different case', 'old', 'New', 'new', "Your Retyped password doesn't match"],
    ['blanks only, matching', ' ', ' ', ' ', null],
    ['a one-character password', 'old', 'x', 'x', null],
  ])('%s', (_case, oldPassword, newPassword, retyped, problem) => {
    expect(passwordProblem(oldPassword, newPassword, retyped)).toBe(problem);
  });
});

describe('ChangePasswordView', () => {
  it('shows only the first failing check as a long toast and sends nothing', () => {
    const world = setUp(async () => 'changed');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The press above ran with three empty texts and stopped at the first rule; now the fields are
    // filled and the comparison is the first rule to fail.
    fill('old', 'new', 'new ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts()).toEqual(['Enter Your Old Password', "Your Retyped password doesn't match"]);
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0].visibilityTime).toBeGreaterThan(2000);
    expect(world.api.changePassword).not.toHaveBeenCalled();
  });

  it('sends the texts once while the request runs, then closes with the success toast', async () => {
    // The placeholder satisfies the compiler; the real resolver replaces it as soon as the request
    // is made, because a Promise runs its executor at once.
    let answer: (outcome: PasswordChangeOutcome) => void = () => undefined;
    const world = setUp(() => new Promise<PasswordChangeOutcome>((resolve) => (answer = resolve)));
    fill('old pass', 'new pass', 'new pass');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The promise is still pending, so this press falls into the running request and must not send
    // a second one.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(world.api.changePassword).toHaveBeenCalledTimes(1);
    expect(world.api.changePassword).toHaveBeenCalledWith('old pass', 'new pass');
    expect(screen.getByLabelText('Old Password').props.editable).toBe(false);
    // Until this call the request hangs, which is what lets the lines above look at the locked
    // page.
    answer('changed');
    await waitFor(() => expect(world.pop).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['Password Changed Successfull']);
  });

  // The third column is the full list of toasts, so the empty list demands silence after 'failed'.
  it.each<[string, PasswordChangeOutcome, string[]]>([
    ['a wrong old password, told by a long toast', 'wrongOldPassword', ['Old password is incorrect']],
    ['another failure, without a message', 'failed', []],
  ])('stays usable after %s', async (_case, outcome, shown) => {
    const world = setUp(async () => outcome);
    fill('wrong', 'new', 'new');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The fields lock while a request runs, so an editable field means it has ended; checking
    // earlier that pop was not called would prove nothing.
    await waitFor(() => expect(screen.getByLabelText('Old Password').props.editable).toBe(true));
    expect(world.pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    // Without a toast there is no first call to read a duration from.
    if (shown.length > 0) expect(jest.mocked(Toast.show).mock.calls[0]?.[0].visibilityTime).toBe(3500);
    expect(screen.getByLabelText('Old Password').props.value).toBe('wrong');
  });
});
