import React from 'react';
import type { DocumentTicket } from '../../../../core/models/DocumentTicket';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { OnlineFormsTicketDetailsViewModel } from './OnlineFormsTicketDetailsViewModel';

export type OnlineFormsTicketDetailsViewProps = { documentTicket: DocumentTicket };

/** Placeholder page. */
export function OnlineFormsTicketDetailsView(_props: OnlineFormsTicketDetailsViewProps) {
  return <BaseView modelType={OnlineFormsTicketDetailsViewModel} builder={() => <PlaceholderPage title="Document" />} />;
}
