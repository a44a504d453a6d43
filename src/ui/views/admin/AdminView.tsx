import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { AdminViewModel } from './AdminViewModel';

/** Placeholder page. */
export function AdminView() {
  return <BaseView modelType={AdminViewModel} builder={() => <PlaceholderPage title="Admin" />} />;
}
