import React from 'react';
import type { Ticket } from '../../../core/models/Ticket';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { TicketDetailViewModel } from './TicketDetailViewModel';

export type TicketDetailViewProps = { ticket: Ticket | null };

/** Placeholder page. */
export function TicketDetailView(_props: TicketDetailViewProps) {
  return <BaseView modelType={TicketDetailViewModel} builder={() => <PlaceholderPage title="Ticket Details" />} />;
}
