import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PageErrorBoundary } from '../../ui/views/exception/PageErrorBoundary';
import type { DefaultNavigationService, PageParams, PageStackParams } from '../services/navigation/DefaultNavigationService';
import { generateRoute } from './generateRoute';
import type { PageRoute } from './PageRoute';

function PageBody({ page }: { page: PageRoute }) {
  // Building the page takes its argument apart; a wrong kind throws into the boundary.
  return page.buildPage();
}

/**
 * How long a page opened by navigateTo ignores touches. The second tap of a quick double
 * tap is meant for the control that opened the page; without this it lands on whatever
 * the new page draws under the finger (a ticket row under a folder card, say) and opens
 * that too. About the length of the stack's opening transition on Android.
 */
export const OPENING_TOUCH_BLOCK_MS = 300;

/** One navigator screen: shows the page route it was pushed with, or the initial one. */
export function createRoutePage(navigation: DefaultNavigationService) {
  return function RoutePage({ route }: NativeStackScreenProps<PageStackParams, string>) {
    const params = route.params as PageParams | undefined;
    const [page] = useState(() => params?.page ?? generateRoute({ name: route.name }));
    useEffect(() => () => navigation.pageRemoved(params?.resultKey), [params?.resultKey]);
    // The first page of the app was not opened by a tap: only pushed pages wait.
    const [opening, setOpening] = useState(() => params?.resultKey !== undefined);
    useEffect(() => {
      if (!opening) return undefined;
      const timer = setTimeout(() => setOpening(false), OPENING_TOUCH_BLOCK_MS);
      return () => clearTimeout(timer);
    }, [opening]);
    return (
      <View style={styles.page} pointerEvents={opening ? 'none' : 'auto'}>
        <PageErrorBoundary>
          <PageBody page={page} />
        </PageErrorBoundary>
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
