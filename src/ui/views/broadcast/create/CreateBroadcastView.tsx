import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { CreateBroadcastViewModel } from './CreateBroadcastViewModel';

/** Placeholder page. */
export function CreateBroadcastView() {
  return <BaseView modelType={CreateBroadcastViewModel} builder={() => <PlaceholderPage title="Create News" />} />;
}
