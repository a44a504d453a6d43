import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DefaultNavigationService, PageParams, PageStackParams } from '@/core/services/navigation/DefaultNavigationService';
import { TOUCH_PAUSE_MS, useTouchPause } from '@/ui/shared/useTouchPause';
import { ExceptionView } from '@/ui/views/exception/ExceptionView';
import { PageErrorBoundary } from '@/ui/widgets/PageErrorBoundary';
import { generateRoute } from './generateRoute';
import type { PageRoute } from './PageRoute';

/** How long a newly pushed page lets taps through to nothing (see `TOUCH_PAUSE_MS`). */
export const PAGE_TOUCH_PAUSE_MS = TOUCH_PAUSE_MS;

function PageBody({ page }: { page: PageRoute }) {
  // Building the page takes its argument apart; a wrong kind throws into the boundary.
  return page.buildPage();
}

/** One navigator screen: shows the page route it was pushed with, or the initial one. */
export function createRoutePage(navigation: DefaultNavigationService) {
  return function RoutePage({ route }: NativeStackScreenProps<PageStackParams, string>) {
    const params = route.params as PageParams | undefined;
    const [page] = useState(() => params?.page ?? generateRoute({ name: route.name }));
    useEffect(() => () => navigation.pageRemoved(params?.resultKey), [params?.resultKey]);
    // The app's first page has no tap before it to swallow.
    const takesTouches = useTouchPause(true, { paused: params?.resultKey !== undefined });
    // The same element while the page lives: lifting the touch pause must not build the
    // whole page again.
    const body = useMemo(
      () => (
        <PageErrorBoundary errorPage={ExceptionView}>
          <PageBody page={page} />
        </PageErrorBoundary>
      ),
      [page],
    );
    return (
      <View style={styles.page} pointerEvents={takesTouches ? 'auto' : 'none'}>
        {body}
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
