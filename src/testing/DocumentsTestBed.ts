/*
 * Builds the surroundings of the online-forms screens: real services and view models over a fake
 * client, with fake navigation and dialogs. A test takes the returned mocks, sets the replies it
 * needs, often with documents from the builder below, and then looks up a view model, which
 * reaches those mocks through the registry. The setup clears the registry first, so services found
 * before it belong to an earlier setup.
 */
import { locator } from '@/core/app/locator';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Channels } from '@/core/models/Channels';
import { Document } from '@/core/models/Document';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { Element } from '@/core/models/Element';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { AudioRecorderService } from '@/core/services/AudioRecorderService';
import { CommentService } from '@/core/services/CommentService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { UserService } from '@/core/services/UserService';
import { OnlineFormsTicketDashboardViewModel } from '@/ui/views/online_forms/ticket_dashboard/OnlineFormsTicketDashboardViewModel';
import { OnlineFormsTicketDetailsViewModel } from '@/ui/views/online_forms/ticket_details/OnlineFormsTicketDetailsViewModel';
import { OnlineFormsTicketListViewModel } from '@/ui/views/online_forms/ticket_list/OnlineFormsTicketListViewModel';
import { CommentTabViewModel } from '@/ui/views/ticket_detail/comment_tab/CommentTabViewModel';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';

/**
 * The signed-in user's hash and also the default creator of a document, so a document counts as
 * the user's own unless a test passes another `creatorId`.
 */
export const OWN_HASH = 'resident-hash';

/** A document as the backend sends it, with `total` documents in its list. */
export function makeDocument(n: number, { status = 'Open', total = 1, creatorId = OWN_HASH, elements = [] as Element[] } = {}) {
  // All ids come from `n`: 3 gives `doc-3`, `dfold-3`, `dmsg-3` and the number `GP-3`, so
  // different numbers never clash within a list. The status is written to both the ticket and its
  // inner document, which keeps the two in step. `total` is only the count reported on the ticket;
  // no further documents are made for it.
  return new DocumentTicket({
    documentId: `doc-${n}`,
    documentFolderId: `dfold-${n}`,
    documentMessageId: `dmsg-${n}`,
    status,
    totalElements: total,
    document: new Document({
      documentId: `doc-${n}`,
      documentNumber: `GP-${n}`,
      creatorId,
      creatorName: 'Rafay Resident',
      status,
      lastUpdated: '2024-03-07T10:05:00',
      channels: new Channels({ body: 'Guest Permit', elements }),
    }),
  });
}

/** A registry with the real online-forms and comment services over a fake `Api`. */
export function setUpDocuments({ type = 'Portal Contact', portalRole = 'Resident' as string | null } = {}) {
  locator.reset();
  // By default the backend holds nothing: the lists are empty, and the counts and the single
  // document are null. A test overrides the mock for the request it is about.
  const api = {
    getOnlineFormTickets: jest.fn(
      async (_user: unknown, _status: unknown, _search: unknown, _offset: unknown): Promise<DocumentTicket[]> => [],
    ),
    getDocumentTicketFolderCount: jest.fn(async () => null),
    getOnlineForms: jest.fn(async () => []),
    getDocumentComments: jest.fn(async () => []),
    getComments: jest.fn(async () => []),
    getNotificationCount: jest.fn(async () => undefined),
    getSingleDocumentTicket: jest.fn(async (): Promise<DocumentTicket | null> => null),
  };
  // The page keys are fixed replies: popping or navigating does not change them. `topPageKey`
  // agrees with the last entry of `pageKeys`, so a test that changes one should change the other
  // too.
  const navigation = {
    navigateTo: jest.fn(async (_name: string, _options?: unknown): Promise<unknown> => null),
    pop: jest.fn(),
    popUntil: jest.fn(),
    topPageKey: jest.fn((): string | null => 'details-page'),
    popPage: jest.fn(),
    pageKeys: jest.fn((): string[] => ['home-page', 'folder-page', 'details-page']),
  };
  // Unconfirmed by default, so an action that waits for a confirmation does not go ahead until the
  // test sets another answer.
  const showDialog = jest.fn(async (_type: number, _args?: unknown) => new AlertResponse({ confirmed: false }));
  // A request answered as `showDialog` answers it: tests set the answer on `showDialog` for both.
  const requestDialog = jest.fn(async (type: number, args?: unknown) => ({
    answered: true as const,
    response: await showDialog(type, args),
  }));
  // Because `requestDialog` goes through `showDialog`, a dialog asked for either way is recorded
  // on `showDialog`, while `requestDialog` records only its own calls.
  const dialogs = { showDialog, requestDialog };
  // The fakes are registered before any real service is looked up, so a service that takes its
  // dependencies from the registry when it is built finds them there.
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(ContentChangeService, new ContentChangeService());
  locator.registerSingleton(AppService, fake(AppService, { userHash: '' }));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(DialogService, fake(DialogService, dialogs));
  // Has to run before the lookup of UserService below, which this function does not register
  // itself.
  registerSessionServices();
  locator.registerLazySingleton(CommentService, () => new CommentService());
  locator.registerLazySingleton(OnlineFormsService, () => new OnlineFormsService());
  // View models are registered as factories, so each lookup runs the constructor anew, as for a
  // newly opened screen; the services above are shared between them.
  locator.registerFactory(OnlineFormsTicketDashboardViewModel, () => new OnlineFormsTicketDashboardViewModel());
  locator.registerFactory(OnlineFormsTicketListViewModel, () => new OnlineFormsTicketListViewModel());
  locator.registerFactory(OnlineFormsTicketDetailsViewModel, () => new OnlineFormsTicketDetailsViewModel());
  locator.registerFactory(CommentTabViewModel, () => new CommentTabViewModel());
  locator.registerFactory(AudioRecorderService, () => fake(AudioRecorderService, { release: jest.fn() }));
  const users = locator.get(UserService);
  // The role is passed separately from the type and may be null, for a user without one. The
  // permissions start empty, so a test that needs one sets it on the user's side itself.
  users.user = new User({ firstName: 'Rafay', type, portalRole, permissions: {} });
  users.setUserHash(OWN_HASH);
  // Looking the two services up here creates them after the user is signed in, and gives the test
  // the same instances that the view models get.
  return { api, navigation, dialogs, forms: locator.get(OnlineFormsService), comments: locator.get(CommentService) };
}
