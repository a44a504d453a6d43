import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PageErrorBoundary } from '../../ui/views/exception/PageErrorBoundary';
import type { DefaultNavigationService, PageParams, PageStackParams } from '../services/navigation/DefaultNavigationService';
import { generateRoute } from './generateRoute';
import type { PageRoute } from './PageRoute';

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
    return (
      <PageErrorBoundary>
        <PageBody page={page} />
      </PageErrorBoundary>
    );
  };
}
