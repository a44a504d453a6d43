import React from 'react';
import type { BillingData } from '../../../../core/models/BillingData';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export type BillingDetailsViewProps = { billingData: BillingData };

/** Placeholder page. */
export function BillingDetailsView(_props: BillingDetailsViewProps) {
  return <PlaceholderPage title="Bill Details" />;
}
