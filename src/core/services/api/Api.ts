import { AccountCalls } from './AccountCalls';
import { ApiBase } from './ApiBase';
import { applyCallGroups } from './applyCallGroups';
import { ContentCalls } from './ContentCalls';
import { OnlineFormCalls } from './OnlineFormCalls';
import { SosCalls } from './SosCalls';
import { TicketFormCalls } from './TicketFormCalls';
import { TicketReadCalls } from './TicketReadCalls';
import { TicketWriteCalls } from './TicketWriteCalls';

/** The app's REST client: every backend call is one of its methods. */
export class Api extends ApiBase {}

// Call groups live in their own files (each a class extending ApiBase) and are merged in here:
//   export interface Api extends TicketCalls, AccountCalls {}
//   applyCallGroups(Api, [TicketCalls, AccountCalls]);

export interface Api
  extends TicketReadCalls,
    TicketWriteCalls,
    TicketFormCalls,
    SosCalls,
    AccountCalls,
    OnlineFormCalls,
    ContentCalls {}
applyCallGroups(Api, [
  TicketReadCalls,
  TicketWriteCalls,
  TicketFormCalls,
  SosCalls,
  AccountCalls,
  OnlineFormCalls,
  ContentCalls,
]);
