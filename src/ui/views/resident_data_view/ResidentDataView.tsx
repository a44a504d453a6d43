import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { ResidentDataViewModel } from './ResidentDataViewModel';

/** Placeholder page. */
export function ResidentDataView() {
  return <BaseView modelType={ResidentDataViewModel} builder={() => <PlaceholderPage title="Resident Data" />} />;
}
