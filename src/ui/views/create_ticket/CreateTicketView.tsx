import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { CreateTicketViewModel } from './CreateTicketViewModel';

/** Placeholder page. */
export function CreateTicketView() {
  return <BaseView modelType={CreateTicketViewModel} builder={() => <PlaceholderPage title="Create Ticket" />} />;
}
