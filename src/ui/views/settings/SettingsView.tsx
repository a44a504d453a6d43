import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { SettingsViewModel } from './SettingsViewModel';

export type SettingsViewProps = { showAppBar: boolean };

/** Placeholder page. */
export function SettingsView(_props: SettingsViewProps) {
  return <BaseView modelType={SettingsViewModel} builder={() => <PlaceholderPage title="Profile" />} />;
}
