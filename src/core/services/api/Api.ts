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
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Api extends ApiBase {}

// Call groups live in their own files (each a class extending ApiBase) and are merged in here:
//   export interface Api extends TicketCalls, AccountCalls {}
//   applyCallGroups(Api, [TicketCalls, AccountCalls]);

// The interface half of that merge: the methods exist at run time through applyCallGroups.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Api
  extends TicketReadCalls, TicketWriteCalls, TicketFormCalls, SosCalls, AccountCalls, OnlineFormCalls, ContentCalls {}
applyCallGroups(Api, [TicketReadCalls, TicketWriteCalls, TicketFormCalls, SosCalls, AccountCalls, OnlineFormCalls, ContentCalls]);
