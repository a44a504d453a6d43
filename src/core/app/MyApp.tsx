import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppService } from '@/core/services/app/AppService';
import type { DefaultNavigationService, PageStackParams } from '@/core/services/navigation/DefaultNavigationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { DialogManager } from '@/ui/managers/DialogManager';
import { AppColors } from '@/ui/shared/AppColors';
import { ExceptionView } from '@/ui/views/exception/ExceptionView';
import { KeyboardFrameProvider } from '@/ui/widgets/KeyboardFrameProvider';
import { LoadingOverlay } from '@/ui/widgets/LoadingOverlay';
import { PageErrorBoundary } from '@/ui/widgets/PageErrorBoundary';
import { ToastHost } from '@/ui/widgets/ToastHost';
import { locator } from './locator';
import { ROUTE_NAMES, UNDEFINED_SCREEN } from './routeNames';
import { createRoutePage } from './RoutePage';
import { testBuild } from './testBuild';

// Pages carry their route objects in params; the app never persists navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<PageStackParams>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white } };

/** The root component: portrait only, every page under the dialog host and the loading overlay. */
export function MyApp() {
  useState(() => {
    void locator.get(AppService).initConfig();
    testBuild.installTestHooks();
  });
  const navigation = locator.get(NavigationService) as DefaultNavigationService;
  const [RoutePage] = useState(() => createRoutePage(navigation));

  useEffect(() => {
    // Portrait, the right way up or upside down; some browsers refuse any lock.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <KeyboardFrameProvider>
        <LoadingOverlay>
          <PageErrorBoundary errorPage={ExceptionView} resetOnTryAgain>
            <DialogManager>
              <NavigationContainer ref={navigation.navigatorKey} theme={theme} documentTitle={{ formatter: () => 'Quorvel' }}>
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                  {ROUTE_NAMES.map((name) => (
                    <Stack.Screen key={name} name={name} component={RoutePage} />
                  ))}
                  <Stack.Screen name={UNDEFINED_SCREEN} component={RoutePage} />
                </Stack.Navigator>
              </NavigationContainer>
            </DialogManager>
          </PageErrorBoundary>
        </LoadingOverlay>
      </KeyboardFrameProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}
