import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { DomainViewModel } from './DomainViewModel';

/** Placeholder page. */
export function DomainView() {
  return <BaseView modelType={DomainViewModel} builder={() => <PlaceholderPage title="Select Company" />} />;
}
