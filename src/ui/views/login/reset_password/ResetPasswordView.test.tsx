/*
 * Renders the reset page with its real view model and replaces the API and navigation with
 * recording mocks. Each test passes setUp the answer that the API should give, then types and
 * presses as a user would. The checks read the calls that reached the mocks and the toast. The
 * locator is shared by all tests, so it is emptied before each setup and after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import type { PasswordResetOutcome } from '@/core/services/api/AccountCalls';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { ResetPasswordView } from './ResetPasswordView';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/**
 * Registration has to come before render, because the view model fetches its services from the
 * locator while it is being constructed.
 */
function setUp(resetPassword: (email: string) => Promise<PasswordResetOutcome>) {
  const api = { resetPassword: jest.fn(resetPassword) };
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn(), popUntil: jest.fn() };
  locator.reset();
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerFactory(ResetPasswordViewModel, () => new ResetPasswordViewModel());
  render(<ResetPasswordView />);
  return { api, navigation };
}

const SENT: PasswordResetOutcome = { sent: true };
const REFUSED: PasswordResetOutcome = { sent: false, reason: 'No account with this e-mail' };

/**
 * The button is looked up again on each press, so a redraw between presses leaves no stale element
 * behind.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

afterEach(() => locator.reset());

describe('ResetPasswordView', () => {
  it('shows its texts', () => {
    setUp(async () => SENT);
    expect(screen.getByRole('header', { name: 'Reset Password' })).toBeTruthy();
    expect(screen.getByText("Please enter your Email. We'll email you instructions on how to reset your password")).toBeTruthy();
  });

  it('does nothing for an empty e-mail', () => {
    const world = setUp(async () => SENT);
    // The typed e-mail is still '' here, and resetPassword returns before it starts an action.
    submit();
    expect(world.api.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', SENT, 1, 'Email has been sent successfully'],
    ['refused', REFUSED, 0, 'No account with this e-mail'],
  ])('closes the page only when the request is %s, and tells the outcome by toast', async (_case, outcome, pops, text) => {
    // Both rows follow the same steps and differ in the API's answer: SENT gives one pop and the
    // fixed success text, REFUSED gives no pop and its own reason as the toast.
    const world = setUp(async () => outcome);
    fireEvent.changeText(screen.getByLabelText('Email'), 'resident@example.com');
    submit();
    await waitFor(() => expect(world.api.resetPassword).toHaveBeenCalledWith('resident@example.com'));
    // The request being called is not yet its end. Waiting for the label lets the busy state pass
    // before pops and toasts are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveTextContent('SUBMIT'));
    expect(world.navigation.pop).toHaveBeenCalledTimes(pops);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text, visibilityTime: 2000 }));
  });

  it('sends one request however often SUBMIT is pressed while it runs', async () => {
    let answer: (outcome: PasswordResetOutcome) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the request running across
    // the three presses.
    const world = setUp(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('Email'), 'resident@example.com');
    submit();
    submit();
    submit();
    expect(world.api.resetPassword).toHaveBeenCalledTimes(1);
    // A refusal ends the first request and leaves the page open, so the fourth press must start a
    // second one.
    answer(REFUSED);
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveTextContent('SUBMIT'));
    submit();
    expect(world.api.resetPassword).toHaveBeenCalledTimes(2);
  });
});
