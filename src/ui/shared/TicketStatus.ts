/** The statuses of a ticket, as the backend sends them and the screens show them. */
export type TicketStatus = 'Open' | 'In Progress' | 'Closed' | 'Dropped';
