import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { OnlineFormsListViewModel } from './OnlineFormsListViewModel';

/** Placeholder page. */
export function OnlineFormsListView() {
  return <BaseView modelType={OnlineFormsListViewModel} builder={() => <PlaceholderPage title="Online Forms" />} />;
}
