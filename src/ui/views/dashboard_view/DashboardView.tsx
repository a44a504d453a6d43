import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { DashboardViewModel } from './DashboardViewModel';

/** Placeholder page. */
export function DashboardView() {
  return <BaseView modelType={DashboardViewModel} builder={() => <PlaceholderPage title="Maintenance Report" />} />;
}
