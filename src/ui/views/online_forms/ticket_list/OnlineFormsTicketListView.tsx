import React from 'react';
import type { DocumentTicketFolder } from '../../../../core/models/DocumentTicketFolder';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { OnlineFormsTicketListViewModel } from './OnlineFormsTicketListViewModel';

export type OnlineFormsTicketListViewProps = { folder: DocumentTicketFolder | null };

/** Placeholder page. */
export function OnlineFormsTicketListView(_props: OnlineFormsTicketListViewProps) {
  return <BaseView modelType={OnlineFormsTicketListViewModel} builder={() => <PlaceholderPage title="Documents" />} />;
}
