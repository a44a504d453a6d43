/*
 * Builds the registry that a ticket list test runs on, and makes pages of numbered tickets to feed
 * it. A folder request that reaches the fake `Api` is passed to `setup.pages` with its status,
 * search text and offset, so the test decides what each page holds. The dialog service is real
 * here, with a listener that records what is asked. Company settings and sign-in come after the
 * registrations they depend on.
 */
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import type { JsonMap } from '@/core/utils/json';
import { TicketListViewModel } from '@/ui/views/ticket_list/TicketListViewModel';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';
import { SANA_HASH, signInStaffSana } from './signInStaffSana';

export const USER_HASH = SANA_HASH;

export { settle } from './settle';

/** `count` tickets numbered from `from`, each carrying the server's total as a page item does. */
export function ticketPage(from: number, count: number, total: number, extra: Partial<Ticket> = {}): Ticket[] {
  // `ticketPage(21, 2, 50)` gives tickets t-21 and t-22, both with `totalElements` 50, as a page
  // that is part of a longer list. A `count` of 0 gives an empty page, which has no ticket to
  // carry the total. `extra` goes onto every ticket, so an `incidentId` in it would make the ids
  // equal.
  return Array.from(
    { length: count },
    (_, index) =>
      new Ticket({
        incidentId: `t-${from + index}`,
        incidentNumber: String(from + index),
        status: 'Open',
        priority: 'P3',
        category: 'Plumbing',
        creatorName: 'Rafay Resident',
        creatorId: 'hash-of-rafay',
        description: `Ticket ${from + index}`,
        totalElements: total,
        ...extra,
      }),
  );
}

export interface TicketListSetup {
  type?: string;
  permissions?: JsonMap;
  /**
   * Laid over the default company and space ids, so a test can add a setting or replace either id.
   */
  settings?: JsonMap;
  /** The pages the fake backend serves, by folder and search text; missing pages are empty. */
  pages?: (status: string, search: string, offset: number) => Ticket[];
}

/**
 * A fresh registry for the list: the real ticket, user, company, permission and
 * dialog services over a fake `Api`, with recording fakes for navigation and dialogs.
 */
export function setUpTicketList(setup: TicketListSetup = {}) {
  locator.reset();
  const api = {
    getTicketFolder: jest.fn(async (_user: User, status: string, search: string, offset: number) =>
      setup.pages ? setup.pages(status, search, offset) : [],
    ),
    getAllTicketFolders: jest.fn(async (): Promise<Record<string, Ticket[]>> => ({})),
    getTicketFolderCount: jest.fn(async () => null),
  };
  const navigateTo = jest.fn(async (_name: string, _options?: unknown): Promise<unknown> => null);
  const popUntil = jest.fn();
  const navigation = { navigateTo, pop: jest.fn(), popUntil, topPageKey: () => null, popPage: jest.fn(), pageKeys: () => [] };
  const dialogs: Array<{ type: number; arrgumentOne: unknown }> = [];

  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, fake(AppService, { userHash: '', setCompanySettings: jest.fn() }));
  locator.registerSingleton(NavigationService, navigation);
  registerSessionServices();
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerFactory(TicketListViewModel, () => new TicketListViewModel());

  // Recording does not answer the dialog: unlike a mock with a ready reply, the real service is
  // told nothing by this listener, which just appends to `dialogs`.
  const dialogService = locator.get(DialogService);
  dialogService.setDialogListener((type, arrgumentOne) => dialogs.push({ type, arrgumentOne }));
  // With `{ spaceId: '12' }` as `setup.settings`, the company keeps id '101' and gets space '12',
  // because the later spread wins.
  locator
    .get(CompanyService)
    .setCompanySettings(CompanySettings.fromJson({ companyId: '101', spaceId: '11', ...(setup.settings ?? {}) }));
  signInStaffSana(setup);

  return { api, navigateTo, popUntil, dialogs, dialogService, tickets: locator.get(TicketService) };
}
