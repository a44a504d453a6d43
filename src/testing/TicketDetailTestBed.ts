/*
 * Builds the registry that a ticket detail test runs on, and makes sample tickets to open in it.
 * The ticket and comment services are real and read from a fake `Api`, while navigation and
 * dialogs are mocks that record their calls. A dialog answers itself from `setup.answer`, so a
 * flow that asks for confirmation runs through without the test stepping in. Sign-in comes after
 * the registrations, and the services handed back are fetched from the locator last.
 */
import { locator } from '@/core/app/locator';
import { AlertResponse } from '@/core/models/AlertResponse';
import { SeenByData } from '@/core/models/SeenByData';
import { Ticket } from '@/core/models/Ticket';
import { Timeline } from '@/core/models/Timeline';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { AudioRecorderService } from '@/core/services/AudioRecorderService';
import { CommentService } from '@/core/services/CommentService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import type { JsonMap } from '@/core/utils/json';
import { CommentTabViewModel } from '@/ui/views/ticket_detail/comment_tab/CommentTabViewModel';
import { TicketDetailViewModel } from '@/ui/views/ticket_detail/TicketDetailViewModel';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';
import { SANA_HASH, signInStaffSana } from './signInStaffSana';

export const USER_HASH = SANA_HASH;

export { settle } from './settle';

/**
 * `extra` is spread last, so it wins over the defaults, and an explicit undefined in it blanks a
 * default too. `makeTicket({ status: 'Closed' })` differs from the plain ticket in its status
 * alone. Tickets from separate calls share their ids unless `extra` changes them.
 */
export function makeTicket(extra: Partial<Ticket> = {}): Ticket {
  return new Ticket({
    incidentId: 'inc-1',
    incidentFolderId: 'fold-1',
    incidentMessageId: 'msg-1',
    incidentNumber: '1001',
    status: 'Open',
    priority: 'P2',
    category: 'Plumbing',
    creatorName: 'Rafay Resident',
    creatorId: 'hash-of-rafay',
    description: 'Leaking tap',
    createdTime: '2024-03-07T10:05:00',
    dueDate: '2024-03-08T10:05:00',
    commentsCount: 0,
    commentsRead: 0,
    read: false,
    ...extra,
  });
}

export interface DetailSetup {
  type?: string;
  permissions?: JsonMap;
  /**
   * For `seenBy` and `timeline`, null is passed on as the reply itself, while leaving the field
   * out replies with an empty list. This lets a test tell "no data came" from "nothing in it".
   */
  seenBy?: SeenByData[] | null;
  timeline?: Timeline[] | null;
  markRead?: boolean;
  /** The dialog's answer, by kind. */
  answer?: AlertResponse;
}

/** A fresh registry: real user/permission/ticket services over a fake `Api`, recording navigation and dialogs. */
export function setUpTicketDetail(setup: DetailSetup = {}) {
  locator.reset();
  const api = {
    getTimeline: jest.fn(async () => (setup.timeline === undefined ? [] : setup.timeline)),
    getSeenByData: jest.fn(async () => (setup.seenBy === undefined ? [] : setup.seenBy)),
    putMessageIsRead: jest.fn(async () => setup.markRead ?? true),
    getTicketFolder: jest.fn(async () => []),
    getAllTicketFolders: jest.fn(async () => ({})),
    getTicketFolderCount: jest.fn(async () => null),
    getComments: jest.fn(async () => []),
    getDocumentComments: jest.fn(async () => []),
    getSingleTicket: jest.fn(async (): Promise<Ticket | null> => null),
    getNotificationCount: jest.fn(async () => undefined),
  };
  const navigateTo = jest.fn(async (_name: string, _options?: unknown): Promise<unknown> => null);
  const popUntil = jest.fn();
  const pop = jest.fn();
  const navigation = { navigateTo, pop, popUntil, topPageKey: () => null, popPage: jest.fn(), pageKeys: () => [] };
  const dialogs: Array<{ type: number; arrgumentOne: unknown; arrgumentTwo: unknown }> = [];

  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, fake(AppService, { userHash: '', setCompanySettings: jest.fn() }));
  locator.registerSingleton(NavigationService, navigation);
  registerSessionServices();
  locator.registerLazySingleton(CommentService, () => new CommentService());
  // Stands in for the real dialog service, so there is no listener to set. The request is logged
  // before the answer resolves, and without `setup.answer` each dialog comes back unconfirmed; a
  // test of the confirmed path has to pass its own `AlertResponse`.
  const dialogService = {
    showDialog: jest.fn(async (type: number, args: { arrgumentOne?: unknown; arrgumentTwo?: unknown } = {}) => {
      dialogs.push({ type, arrgumentOne: args.arrgumentOne, arrgumentTwo: args.arrgumentTwo });
      return setup.answer ?? new AlertResponse({ confirmed: false });
    }),
  };
  locator.registerSingleton(DialogService, fake(DialogService, dialogService));
  locator.registerFactory(TicketDetailViewModel, () => new TicketDetailViewModel());
  locator.registerFactory(CommentTabViewModel, () => new CommentTabViewModel());
  // `release` is the one member given, so using the recorder for anything else in a test would
  // throw.
  locator.registerFactory(AudioRecorderService, () => fake(AudioRecorderService, { release: jest.fn() }));

  signInStaffSana(setup);
  const tickets = locator.get(TicketService);
  tickets.categoryLabel = 'Department';

  return { api, navigateTo, popUntil, pop, dialogs, dialogService, tickets, comments: locator.get(CommentService) };
}
