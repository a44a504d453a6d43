import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../../../../core/app/locator';
import { Api } from '../../../../core/services/api/Api';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { PermissionService } from '../../../../core/services/PermissionService';
import { ResetPasswordView } from './ResetPasswordView';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';
import { fake } from '../../../../testing/fake';

function setUp(resetPassword: (email: string) => Promise<boolean>) {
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

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

afterEach(() => locator.reset());

describe('ResetPasswordView', () => {
  it('shows its texts', () => {
    setUp(async () => true);
    expect(screen.getByRole('header', { name: 'Reset Password' })).toBeTruthy();
    expect(
      screen.getByText("Please enter your Email. We'll email you instructions on how to reset your password"),
    ).toBeTruthy();
  });

  it('does nothing for an empty e-mail', () => {
    const world = setUp(async () => true);
    submit();
    expect(world.api.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('closes the page only when the request is %s', async (_case, accepted, pops) => {
    const world = setUp(async () => accepted);
    fireEvent.changeText(screen.getByLabelText('Email'), 'resident@example.com');
    submit();
    await waitFor(() => expect(world.api.resetPassword).toHaveBeenCalledWith('resident@example.com'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveTextContent('SUBMIT'));
    expect(world.navigation.pop).toHaveBeenCalledTimes(pops);
  });

  it('sends one request however often SUBMIT is pressed while it runs', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    const world = setUp(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('Email'), 'resident@example.com');
    submit();
    submit();
    submit();
    expect(world.api.resetPassword).toHaveBeenCalledTimes(1);
    answer(false);
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveTextContent('SUBMIT'));
    submit();
    expect(world.api.resetPassword).toHaveBeenCalledTimes(2);
  });
});
