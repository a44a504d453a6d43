import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { BroadcastListViewModel } from './BroadcastListViewModel';

/** Placeholder page. */
export function BroadcastListView() {
  return <BaseView modelType={BroadcastListViewModel} builder={() => <PlaceholderPage title="News" />} />;
}
