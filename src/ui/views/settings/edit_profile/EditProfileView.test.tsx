import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { UserService } from '@/core/services/UserService';
import type { JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { EditProfileView } from './EditProfileView';
import { EditProfileViewModel } from './EditProfileViewModel';

// Jest hoists this call above the imports, so the view under test gets the mock as well.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

function setUp(accepted: boolean) {
  locator.reset();
  const api = { postProfile: jest.fn(async (_profile: JsonMap) => accepted), deleteAccount: jest.fn(async () => true) };
  const navigateTo = jest.fn(async () => null);
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerSingleton(DialogService, {} as DialogService);
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({
        companyId: '101',
        spaceId: '11',
        'User Profile Edit': 'Phone=mobile,Relation=relationship',
      }),
      themeColor: '#2E7D32FF',
    }),
  );
  locator.registerSingleton(
    UserService,
    fake(UserService, {
      user: User.fromJson({ mobile: '03001234567', relationship: 'Tenant', type: 'Portal Contact' }),
      userHash: 'hash-of-rafay',
    }),
  );
  locator.registerFactory(EditProfileViewModel, () => new EditProfileViewModel());
  render(<EditProfileView />);
  return { api, navigateTo };
}

afterEach(() => {
  locator.reset();
  jest.mocked(showToast).mockClear();
});

describe('EditProfileView', () => {
  it('shows the stored values; a cleared field and a new relationship are sent, then the flow restarts at "/"', async () => {
    const world = setUp(true);
    expect(screen.getByLabelText('Phone').props.value).toBe('03001234567');
    const relationship = screen.getByRole('combobox', { name: 'Relationship' });
    expect(relationship.props.accessibilityValue).toEqual({ text: 'Tenant' });
    fireEvent.press(relationship);
    const choices = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    // The choices come from the view's fixed list and not from the company settings, so order and
    // spelling are part of the check.
    expect(choices).toEqual(['Sister', 'Brother', 'Tenant', 'Parent', 'Owner', 'Son', 'Daughter']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Son' }));
    // An emptied field must be sent as '' and not left out, or the old number would stay in the
    // posted record.
    fireEvent.changeText(screen.getByLabelText('Phone'), '');

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The press returns before the post is answered, so the restart has to be waited for.
    await waitFor(() => expect(world.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true }));
    // A partial match: the body also carries the rest of the user record.
    expect(world.api.postProfile.mock.calls[0]?.[0]).toMatchObject({ mobile: '', relationship: 'Son', hash: 'hash-of-rafay' });
    expect(showToast).toHaveBeenCalledWith('Profile Updated');
  });

  it('stays with the edits and no message when the update is refused', async () => {
    const world = setUp(false);
    fireEvent.changeText(screen.getByLabelText('Phone'), '0300');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(world.api.postProfile).toHaveBeenCalledTimes(1));
    // The wait above only proves that the request went out. The button's text returns once loading
    // has ended, and from then on a missing restart or toast means something.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toHaveTextContent('Update'));
    expect(world.navigateTo).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone').props.value).toBe('0300');
  });
});
