import { ApiBase } from './ApiBase';

/** The app's REST client: every backend call is one of its methods. */
export class Api extends ApiBase {}

// Call groups live in their own files (each a class extending ApiBase) and are merged in here:
//   export interface Api extends TicketCalls, AccountCalls {}
//   applyCallGroups(Api, [TicketCalls, AccountCalls]);
