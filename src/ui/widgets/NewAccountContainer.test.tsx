/*
 * Checks the onboarding frame in both states of the add-account flag, and what pressing Cancel
 * does to storage and navigation. Both services are replaced by fakes in the locator, and the
 * navigation fake notes the flag's value at the moment it is called, which makes the order of the
 * two steps visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { locator } from '@/core/app/locator';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { fake } from '@/testing/fake';
import { touchReach } from '@/testing/touchReach';
import { NewAccountContainer } from './NewAccountContainer';

class FakeLocalStorage {
  addAccountFlag: boolean;
  constructor(flag: boolean) {
    this.addAccountFlag = flag;
  }
  setAddAccountFlag(value: boolean): void {
    this.addAccountFlag = value;
  }
}

/**
 * The services are registered before the render, because the container fetches its storage from
 * the locator while it first builds.
 */
function setUp(flag: boolean) {
  const storage = new FakeLocalStorage(flag);
  // What the flag held when the start-up route was asked for.
  const flagAtNavigation: boolean[] = [];
  const navigateTo = jest.fn(async () => {
    flagAtNavigation.push(storage.addAccountFlag);
    return null;
  });
  locator.reset();
  locator.registerSingleton(LocalStorageService, fake(LocalStorageService, storage));
  locator.registerSingleton(NavigationService, {
    navigateTo,
    pop: jest.fn(),
    popUntil: jest.fn(),
    topPageKey: () => null,
    popPage: jest.fn(),
    pageKeys: () => [],
  });
  render(<NewAccountContainer child={<Text>Pick your company</Text>} />);
  return { storage, navigateTo, flagAtNavigation };
}

describe('NewAccountContainer', () => {
  afterEach(() => locator.reset());

  it('shows the page alone when no account is being added', () => {
    setUp(false);
    expect(screen.getByText('Pick your company')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('offers Cancel above the page while an account is being added', () => {
    setUp(true);
    expect(screen.getByText('Pick your company')).toBeTruthy();
    const reach = touchReach(screen.getByRole('button', { name: 'Cancel' }));
    // The smaller side decides: the chip is drawn 28 high, so the height has to come from the
    // touch box around it.
    expect(Math.min(reach.width, reach.height)).toBeGreaterThanOrEqual(48);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveTextContent('Cancel', { exact: false });
  });

  it('Cancel lowers the flag, then restarts at "/" with every other page removed', () => {
    const { storage, navigateTo, flagAtNavigation } = setUp(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(storage.addAccountFlag).toBe(false);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
    // Reading the flag after the press would pass in either order. This recorded value shows it
    // was already false when navigation began.
    expect(flagAtNavigation).toEqual([false]);
  });
});
