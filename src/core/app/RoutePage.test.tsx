import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DefaultNavigationService } from '@/core/services/navigation/DefaultNavigationService';
import { mountPageStack } from '@/testing/mountPageStack';
import type { RouteSettings } from './PageRoute';
import { PAGE_TOUCH_PAUSE_MS } from './RoutePage';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and rejects factories
 * that refer to outer variables without it.
 */
const mockRenders: string[] = [];

function MockCountingPage({ name }: { name: string }) {
  mockRenders.push(name);
  return <Text>{`page ${name}`}</Text>;
}

// Plain pages that count their renders stand in for the real screens.
jest.mock('./generateRoute', () => {
  const { PageRoute: Route } = jest.requireActual('./PageRoute');
  return {
    generateRoute: (settings: RouteSettings) => new Route(settings, () => <MockCountingPage name={settings.name} />),
  };
});

describe('RoutePage', () => {
  beforeEach(() => {
    mockRenders.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes touches after its pause without building the page again', async () => {
    const { generateRoute } = jest.requireMock('./generateRoute') as typeof import('./generateRoute');
    const service = new DefaultNavigationService(generateRoute);
    mountPageStack(service);
    await act(async () => {
      void service.navigateTo('/home');
    });
    expect(screen.getByText('page /home')).toBeTruthy();
    const before = mockRenders.filter((name) => name === '/home').length;

    // Real time passes here; the extra 50 ms lets the pause's timer fire inside act, so the
    // resulting render is done before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TOUCH_PAUSE_MS + 50)));

    expect(mockRenders.filter((name) => name === '/home').length).toBe(before);
  });
});
