import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { LoadTicketViewModel } from './LoadTicketViewModel';

export type LoadTicketViewProps = { ticketId: string; isComment: boolean };

/** Placeholder page. */
export function LoadTicketView(_props: LoadTicketViewProps) {
  return <BaseView modelType={LoadTicketViewModel} builder={() => <PlaceholderPage title="Loading" />} />;
}
