import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { BillingViewModel } from './BillingViewModel';

/** Placeholder page. */
export function BillingView() {
  return <BaseView modelType={BillingViewModel} builder={() => <PlaceholderPage title="Bills" />} />;
}
