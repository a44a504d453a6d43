/*
 * Mounts the real route pages in a navigation container for tests, with the service's
 * `navigatorKey` as the container's ref, so that the service under test can reach the mounted
 * navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { ROUTE_NAMES, UNDEFINED_SCREEN } from '@/core/app/routeNames';
import { createRoutePage } from '@/core/app/RoutePage';
import type { DefaultNavigationService, PageStackParams } from '@/core/services/navigation/DefaultNavigationService';

const Stack = createNativeStackNavigator<PageStackParams>();

/** Renders the app's page stack (every route name, no header, no animation) driven by `service`. */
export function mountPageStack(service: DefaultNavigationService) {
  // Created once per mount, outside the JSX, so that all screens share one component type. A new
  // type on a later render would make React unmount the pages and lose their state.
  const RoutePage = createRoutePage(service);
  return render(
    <NavigationContainer ref={service.navigatorKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} />
        ))}
        <Stack.Screen name={UNDEFINED_SCREEN} component={RoutePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
