import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { OnlineFormsTicketDashboardViewModel } from './OnlineFormsTicketDashboardViewModel';

/** Placeholder page. */
export function OnlineFormsTicketDashboardView() {
  return <BaseView modelType={OnlineFormsTicketDashboardViewModel} builder={() => <PlaceholderPage title="Documents" />} />;
}
