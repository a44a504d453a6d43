import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { HomeViewModel } from './HomeViewModel';

/** Placeholder page. */
export function HomeView() {
  return <BaseView modelType={HomeViewModel} builder={() => <PlaceholderPage title="Home" />} />;
}
