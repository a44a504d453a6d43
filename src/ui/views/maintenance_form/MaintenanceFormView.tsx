import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { MaintenanceFormViewModel } from './MaintenanceFormViewModel';

/** Placeholder page. */
export function MaintenanceFormView() {
  return <BaseView modelType={MaintenanceFormViewModel} builder={() => <PlaceholderPage title="Maintenance" />} />;
}
