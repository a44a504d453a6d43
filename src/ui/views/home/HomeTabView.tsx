/*
 * Maps a tab name to the page shown under the home screen's app bar. Only the Home page receives
 * the view model.
 */
import React from 'react';
import { BillingView } from '@/ui/views/billing/BillingView';
import { OnlineFormsTicketDashboardView } from '@/ui/views/online_forms/ticket_dashboard/OnlineFormsTicketDashboardView';
import { SettingsView } from '@/ui/views/settings/SettingsView';
import type { HomeTabName } from './HomeTabs';
import { HomeViewBody } from './HomeViewBody';
import type { HomeViewModel } from './HomeViewModel';

/** The page of the home screen's tab `name`. */
export function HomeTabView({ name, model }: { name: HomeTabName; model: HomeViewModel }) {
  // There is no default case: a name added to HomeTabName needs its page here.
  switch (name) {
    case 'Home':
      return <HomeViewBody model={model} />;
    case 'Bills':
      return <BillingView />;
    case 'Online Forms':
      return <OnlineFormsTicketDashboardView />;
    case 'Profile':
      return <SettingsView showAppBar={false} />;
  }
}
