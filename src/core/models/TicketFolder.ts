import { PagedFolder } from './PagedFolder';
import type { Ticket } from './Ticket';

/** A status folder of tickets ("All", "Open", "In Progress", "Closed", "Dropped"). */
export class TicketFolder extends PagedFolder<Ticket> {}
