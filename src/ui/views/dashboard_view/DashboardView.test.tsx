/*
 * Renders the dashboard with a fake API and checks it in both editions, with tiles closed and
 * opened, and after a failed request. The view builds its model through the locator, so each case
 * registers the services and then renders. The request settles only after the first render, which
 * is why rendering goes through an async helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { DashboardView, statusColors } from './DashboardView';
import { DashboardViewModel } from './DashboardViewModel';

/**
 * The first street has one stat for each coloured status, one with a status that has no colour of
 * its own ("Queued") and one "OK". The second street has nothing but an "OK", so it has no
 * counters and no rows when opened.
 */
const report = [
  {
    sector: 'Sector A',
    block: 'Block A1',
    street: 'A1 Street 1',
    stats: [
      { name: 'Street Light', value: 'Open' },
      { name: 'Water Leakage', value: 'In Progress' },
      { name: 'Drainage', value: 'Closed' },
      { name: 'Road Damage', value: 'Queued' },
      { name: 'Garbage', value: 'OK' },
    ],
  },
  { sector: 'Sector B', block: 'Block B1', street: 'B1 Street 1', stats: [{ name: 'Street Light', value: 'OK' }] },
];

/**
 * The edition name is what the model compares with "krt". The model is registered as a factory, so
 * a render does not reuse the model of an earlier case.
 */
function setUp(edition: string, fetchMaintenanceReport: jest.Mock) {
  locator.reset();
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(Api, fake(Api, { fetchMaintenanceReport }));
  locator.registerSingleton(AppService, fake(AppService, { name: edition }));
  locator.registerFactory(DashboardViewModel, () => new DashboardViewModel());
}

async function renderPage() {
  render(<DashboardView />);
  // The empty async act lets the fetch promise settle and the resulting state reach the screen
  // before anything is asserted.
  await act(async () => undefined);
}

describe('DashboardView', () => {
  it.each([
    ['krt', false],
    ['quorvel', true],
  ])('in the %s edition "Coming soon" is %s', async (edition, soon) => {
    const fetch = jest.fn(async () => report);
    setUp(edition, fetch);
    await renderPage();
    expect(screen.queryByText('Coming soon') !== null).toBe(soon);
    expect(screen.queryAllByRole('button', { name: 'Street A1 Street 1' })).toHaveLength(soon ? 0 : 1);
    // The report is requested in either edition, since `init` does not look at the edition.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('counts open and in-progress items; opened, it lists every stat that is not OK in its colour', async () => {
    setUp(
      'krt',
      jest.fn(async () => report),
    );
    await renderPage();
    expect(screen.getByLabelText('1 open')).toBeTruthy();
    expect(screen.getByLabelText('1 in progress')).toBeTruthy();
    expect(screen.queryByText('Street Light')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Street A1 Street 1' }));
    const colours = ['Open', 'In Progress', 'Closed', 'Queued'].map((status) => screen.getByText(status).props.style.color);
    // "Queued" has no entry in `statusColors` and falls back to the body text colour.
    expect(colours).toEqual([statusColors.Open, statusColors['In Progress'], statusColors.Closed, 'rgba(0, 0, 0, 0.87)']);
    expect(screen.queryByText('Garbage')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Street B1 Street 1' }));
    // The first tile is still open and shows its "Street Light" as "Open". The second tile's
    // "Street Light" is "OK" and left out, so the name appears once.
    expect(screen.getAllByText('Street Light')).toHaveLength(1);
  });

  it('a failed request shows a retry instead of the spinner; an empty report an empty list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first request fails and the retry gets an empty report, which must count as loaded and
    // not as still loading.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('Error')).mockResolvedValueOnce([]);
    setUp('krt', fetch);
    await renderPage();
    expect(screen.queryByLabelText('Loading report')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByLabelText('Loading report')).toBeNull();
  });
});
