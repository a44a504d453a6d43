import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { LoadDocumentTicketViewModel } from './LoadDocumentTicketViewModel';

export type LoadDocumentTicketViewProps = { ticketId: string; isComment: boolean };

/** Placeholder page. */
export function LoadDocumentTicketView(_props: LoadDocumentTicketViewProps) {
  return <BaseView modelType={LoadDocumentTicketViewModel} builder={() => <PlaceholderPage title="Loading" />} />;
}
