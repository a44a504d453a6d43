import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { DefaultNavigationService, type PageStackParams } from '../services/navigation/DefaultNavigationService';
import type { RouteSettings } from './PageRoute';
import { createRoutePage, PAGE_TOUCH_PAUSE_MS } from './RoutePage';
import { ROUTE_NAMES, UNDEFINED_SCREEN } from './routeNames';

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

const Stack = createNativeStackNavigator<PageStackParams>();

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
    const RoutePage = createRoutePage(service);
    render(
      <NavigationContainer ref={service.navigatorKey}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePage} />
          ))}
          <Stack.Screen name={UNDEFINED_SCREEN} component={RoutePage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      void service.navigateTo('/home');
    });
    expect(screen.getByText('page /home')).toBeTruthy();
    const before = mockRenders.filter((name) => name === '/home').length;

    await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TOUCH_PAUSE_MS + 50)));

    expect(mockRenders.filter((name) => name === '/home').length).toBe(before);
  });
});
