import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { ValidationViewModel } from './ValidationViewModel';

export type ValidationViewProps = { isStaff: boolean };

/** Placeholder page. */
export function ValidationView(_props: ValidationViewProps) {
  return <BaseView modelType={ValidationViewModel} builder={() => <PlaceholderPage title="Validation" />} />;
}
