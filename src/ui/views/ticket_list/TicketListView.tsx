import React from 'react';
import type { TicketFolder } from '../../../core/models/TicketFolder';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { TicketListViewModel } from './TicketListViewModel';

export type TicketListViewProps = { folder: TicketFolder; isSearch: boolean };

/** Placeholder page. */
export function TicketListView(_props: TicketListViewProps) {
  return <BaseView modelType={TicketListViewModel} builder={() => <PlaceholderPage title="Tickets" />} />;
}
