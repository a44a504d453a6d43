/*
 * Renders the SOS page against faked services on a fake clock and follows one hold that is let go
 * too early. setUp fills the locator, rendering starts the view model's position fetch, and the
 * test then presses, advances time and releases while it reads the countdown text. No alert may be
 * posted, because the release comes before the hold is complete.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { DialogService } from '@/core/services/DialogService';
import { LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { TicketService } from '@/core/services/TicketService';
import { fake } from '@/testing/fake';
import { SosView } from './SosView';
import { SosViewModel } from './SosViewModel';

function setUp() {
  locator.reset();
  const postSosTicketform = jest.fn(async () => false);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(Api, fake(Api, { postSosTicketform }));
  // The view model looks this service up as it is constructed, so something must be registered. An
  // empty object is enough because only a sent alert reaches the ticket reload.
  locator.registerSingleton(TicketService, {} as TicketService);
  locator.registerSingleton(NavigationService, fake(NavigationService, { pop: jest.fn() }));
  locator.registerSingleton(DialogService, fake(DialogService, { showDialog: jest.fn() }));
  locator.registerSingleton(
    LocationService,
    fake(LocationService, {
      determinePosition: async () => ({ latitude: 1, longitude: 2 }),
    }),
  );
  locator.registerFactory(SosViewModel, () => new SosViewModel());
  return { postSosTicketform };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('SosView', () => {
  it('shows the texts, counts the hold down on screen and clears it on release', async () => {
    const { postSosTicketform } = setUp();
    render(<SosView />);
    // Advancing by 0 ms lets the position promise settle. Until then positionReady is false and
    // the press below would be ignored.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('header', { name: 'SOS' })).toBeTruthy();
    expect(screen.getByText('Are you in emergency?')).toBeTruthy();
    expect(screen.getByText('Help will reach you soon.')).toBeTruthy();
    expect(screen.getByText('Press and hold button for\n 3 seconds')).toBeTruthy();

    const button = screen.getByRole('button', { name: 'SOS button' });
    const countdown = screen.getByTestId('sos-countdown');
    expect(countdown.props.children).toBe('');
    fireEvent(button, 'pressIn');
    // One 100 ms tick leaves 2900 ms, and 2.9 rounds up to 3.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(countdown.props.children).toBe('3');
    // After 1600 ms in total 1400 ms are left, and 1.4 rounds up to 2.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(countdown.props.children).toBe('2');
    fireEvent(button, 'pressOut');
    expect(countdown.props.children).toBe('');
    // A timer that survived the release would have sent 3100 ms after the press, well inside this
    // wait.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(postSosTicketform).not.toHaveBeenCalled();
  });
});
