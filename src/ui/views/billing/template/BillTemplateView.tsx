import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export type BillTemplateViewProps = { url: string };

/** Placeholder page. */
export function BillTemplateView(_props: BillTemplateViewProps) {
  return <PlaceholderPage title="Bill" />;
}
