/*
 * Builds the surroundings in which the ticket detail tests run. `setUpTicketDetail` empties the
 * service locator, registers a fake `Api`, a stub `AppService`, recording navigation and dialog
 * objects and the real services, then stores a user, staff by default. Tests steer the outcome
 * through `DetailSetup`, inspect the returned mocks and `dialogs`, and call `settle` to let
 * unawaited requests finish. The locator is shared with the code under test, so the set-up must
 * run before a view model is fetched or a view is rendered.
 */
import { locator } from '../../../core/app/locator';
import { AlertResponse } from '../../../core/models/AlertResponse';
import { SeenByData } from '../../../core/models/SeenByData';
import { Ticket } from '../../../core/models/Ticket';
import { Timeline } from '../../../core/models/Timeline';
import { User } from '../../../core/models/User';
import { AccountGeneration } from '../../../core/services/AccountGeneration';
import { Api } from '../../../core/services/api/Api';
import { AppService } from '../../../core/services/app/AppService';
import { CommentService } from '../../../core/services/CommentService';
import { CompanyService } from '../../../core/services/CompanyService';
import { DialogService } from '../../../core/services/DialogService';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { PermissionService } from '../../../core/services/PermissionService';
import { TicketService } from '../../../core/services/TicketService';
import { UserService } from '../../../core/services/UserService';
import type { JsonMap } from '../../../core/utils/json';
import { TicketDetailViewModel } from './TicketDetailViewModel';

export const USER_HASH = 'hash-of-sana';

export async function settle(): Promise<void> {
  // Six timer turns, each letting the promise callbacks queued so far run, so requests the view
  // model starts without awaiting can land. The count is fixed: a chain needing more turns would
  // still be pending afterwards.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `extra` is spread last, so it overrides the defaults, which give an open, unread ticket without
 * comments.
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

/**
 * Leaving out `timeline` or `seenBy` yields an empty list, while an explicit null plays a failed
 * read. The mocks therefore test for undefined; `??` would turn the null into an empty list.
 */
export interface DetailSetup {
  type?: string;
  permissions?: JsonMap;
  seenBy?: SeenByData[] | null;
  timeline?: Timeline[] | null;
  markRead?: boolean;
  /** The dialog's answer, by kind. */
  answer?: AlertResponse;
}

/** A fresh registry: real user/permission/ticket services over a fake `Api`, recording navigation and dialogs. */
export function setUpTicketDetail(setup: DetailSetup = {}) {
  // Drops what an earlier test registered; the user and the category label live in these services
  // and would otherwise carry over.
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
    getNotificationCount: jest.fn(async () => null),
  };
  const navigateTo = jest.fn(async (_name: string, _options?: unknown): Promise<unknown> => null);
  const popUntil = jest.fn();
  const pop = jest.fn();
  const navigation = { navigateTo, pop, popUntil, topPageKey: () => null, popPage: jest.fn() };
  const dialogs: Array<{ type: number; arrgumentOne: unknown; arrgumentTwo: unknown }> = [];

  locator.registerSingleton(Api, api as unknown as Api);
  locator.registerSingleton(AppService, { userHash: '', setCompanySettings: jest.fn() } as unknown as AppService);
  locator.registerSingleton(NavigationService, navigation);
  // Registered lazily, so no real service is built before the first `get` below, when the fakes
  // are all in place.
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(CompanyService, () => new CompanyService());
  locator.registerLazySingleton(PermissionService, () => new PermissionService());
  locator.registerLazySingleton(AccountGeneration, () => new AccountGeneration());
  locator.registerLazySingleton(CommentService, () => new CommentService());
  locator.registerLazySingleton(TicketService, () => new TicketService());
  const dialogService = {
    showDialog: jest.fn(async (type: number, args: { arrgumentOne?: unknown; arrgumentTwo?: unknown } = {}) => {
      // Recorded in the order of the calls. Every dialog of one set-up gets the same answer,
      // dismissed by default.
      dialogs.push({ type, arrgumentOne: args.arrgumentOne, arrgumentTwo: args.arrgumentTwo });
      return setup.answer ?? new AlertResponse({ confirmed: false });
    }),
  };
  locator.registerSingleton(DialogService, dialogService as unknown as DialogService);
  // A factory, so each `get` gives a new view model over the same services.
  locator.registerFactory(TicketDetailViewModel, () => new TicketDetailViewModel());

  const userService = locator.get(UserService);
  userService.user = new User({
    firstName: 'Sana',
    type: setup.type ?? 'Portal Staff',
    permissions: setup.permissions ?? { statusChange: true },
  });
  userService.setUserHash(USER_HASH);
  const tickets = locator.get(TicketService);
  // Shows up in the menu as "Change Department" and reaches the status and category dialogs as
  // `arrgumentTwo`.
  tickets.categoryLabel = 'Department';

  return { api, navigateTo, popUntil, pop, dialogs, dialogService, tickets, comments: locator.get(CommentService) };
}
