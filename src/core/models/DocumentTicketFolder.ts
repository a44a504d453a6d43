import type { DocumentTicket } from './DocumentTicket';
import { PagedFolder } from './PagedFolder';

/** A status folder of submitted online forms. */
export class DocumentTicketFolder extends PagedFolder<DocumentTicket> {}
