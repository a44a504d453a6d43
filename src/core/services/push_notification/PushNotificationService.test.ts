import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { Ticket } from '@/core/models/Ticket';
import { Api } from '@/core/services/api/Api';
import { RetryService } from '@/core/services/api/RetryService';
import { AppService } from '@/core/services/app/AppService';
import { CommentService } from '@/core/services/CommentService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { TicketService } from '@/core/services/TicketService';
import { loaderOverlay } from '@/core/utils/loaderOverlay';
import { fake } from '@/testing/fake';
import { settle } from '@/testing/settle';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { FakeMessaging } from './FakeMessaging';
import type { PushMessage } from './Messaging';
import { PushNotificationService } from './PushNotificationService';
import { pushNotificationTicketLoad } from './pushNotificationTicketLoad';

/** A message as the platform delivers it: the payload's JSON text under "message". */
function message(type?: string, incidentId?: string): PushMessage {
  // An omitted argument leaves its key out of the JSON: message('Status', 't-1') carries
  // {"type":"Status","incidentId":"t-1"}, while message('BillsGenerated') has no incidentId at
  // all.
  const payload: Record<string, string> = {};
  if (type !== undefined) payload.type = type;
  if (incidentId !== undefined) payload.incidentId = incidentId;
  return { data: { message: JSON.stringify(payload) }, notification: { title: 'Title', body: null } };
}

/**
 * 'comments' stands for one comment fetch plus a refresh of both ticket lists, 'tickets' for a
 * single pushNotificationRefresh; refreshesMade translates the call counts into these names.
 */
type Refresh = 'comments' | 'tickets' | 'nothing';
type Opens = 'ticket' | 'document' | 'nothing';

/**
 * Expected outcome of one event type for each way a message can arrive. A null launch means that
 * the start-up keeps no ids, and background tells whether the "refreshPush" flag gets stored.
 */
interface Row {
  type: string;
  foreground: Refresh;
  opened: Opens;
  onComments: boolean;
  launch: { isDocument: boolean; isComment: boolean } | null;
  background: boolean;
}

// One row per line of the event-type table.
const eventTable: Row[] = [
  {
    type: 'Comment',
    foreground: 'comments',
    opened: 'ticket',
    onComments: true,
    launch: { isDocument: false, isComment: true },
    background: true,
  },
  {
    type: 'Document Comment',
    foreground: 'comments',
    opened: 'document',
    onComments: true,
    launch: { isDocument: true, isComment: true },
    background: true,
  },
  {
    type: 'Document Status',
    foreground: 'nothing',
    opened: 'document',
    onComments: false,
    launch: { isDocument: true, isComment: false },
    background: false,
  },
  {
    type: 'New Incident',
    foreground: 'tickets',
    opened: 'ticket',
    onComments: false,
    launch: { isDocument: false, isComment: false },
    background: true,
  },
  {
    type: 'Incident',
    foreground: 'tickets',
    opened: 'ticket',
    onComments: false,
    launch: { isDocument: false, isComment: false },
    background: true,
  },
  {
    type: 'Status',
    foreground: 'tickets',
    opened: 'ticket',
    onComments: false,
    launch: { isDocument: false, isComment: false },
    background: true,
  },
  {
    type: 'Priority',
    foreground: 'tickets',
    opened: 'ticket',
    onComments: false,
    launch: { isDocument: false, isComment: false },
    background: true,
  },
  { type: 'NewsFeed', foreground: 'nothing', opened: 'nothing', onComments: false, launch: null, background: false },
  {
    type: 'BillsGenerated',
    foreground: 'nothing',
    opened: 'ticket',
    onComments: false,
    launch: { isDocument: false, isComment: false },
    background: false,
  },
];

/**
 * The service receives a closure over this variable, not the fake itself, so a test that needs
 * another fake assigns it before creating the service.
 */
let messaging: FakeMessaging;
let api: { getSingleTicket: jest.Mock; getSingleDocumentTicket: jest.Mock };
let navigation: { navigateTo: jest.Mock; pop: jest.Mock; popUntil: jest.Mock; navigatorKey: { isReady: jest.Mock } };
let ticketService: { ticketListRefresh: jest.Mock; pushNotificationRefresh: jest.Mock };
let onlineFormsService: { ticketListRefresh: jest.Mock };
let commentService: { getComments: jest.Mock };
/**
 * Each visibility change in order: [true, false] means the overlay was shown and then hidden.
 */
let overlay: boolean[];
let logs: string[];

/**
 * Registered in the locator as well as returned, so that code looking the service up there shares
 * the instance whose fields the test inspects.
 */
function createService(): PushNotificationService {
  const service = new PushNotificationService(() => messaging);
  locator.registerSingleton(PushNotificationService, service);
  return service;
}

/**
 * Accepts exact counts only. Comments 1, lists 2, tickets 0 gives 'comments', but 1, 1, 0 matches
 * no case and throws, so a partial or doubled refresh fails the test with its numbers instead of
 * passing as a near match.
 */
function refreshesMade(): Refresh {
  const comments = commentService.getComments.mock.calls.length;
  const lists = ticketService.ticketListRefresh.mock.calls.length + onlineFormsService.ticketListRefresh.mock.calls.length;
  const tickets = ticketService.pushNotificationRefresh.mock.calls.length;
  if (comments === 1 && lists === 2 && tickets === 0) return 'comments';
  if (comments === 0 && lists === 0 && tickets === 1) return 'tickets';
  if (comments + lists + tickets === 0) return 'nothing';
  throw new Error(`unexpected refreshes: ${comments} ${lists} ${tickets}`);
}

/**
 * One entry per navigateTo call, each the argument list [route name, options], oldest first.
 */
function navigations(): unknown[][] {
  return navigation.navigateTo.mock.calls;
}

beforeEach(async () => {
  locator.reset();
  // With a token given up front, getToken resolves without deliverToken; tests about a missing or
  // late token replace this fake.
  messaging = new FakeMessaging({ token: 'device-token' });
  api = {
    getSingleTicket: jest.fn(async (id: string) => new Ticket({ incidentId: id })),
    getSingleDocumentTicket: jest.fn(async (id: string) => new DocumentTicket({ documentId: id })),
  };
  navigation = {
    navigateTo: jest.fn(async () => null),
    pop: jest.fn(),
    popUntil: jest.fn(),
    navigatorKey: { isReady: jest.fn(() => true) },
  };
  ticketService = { ticketListRefresh: jest.fn(async () => undefined), pushNotificationRefresh: jest.fn(async () => undefined) };
  onlineFormsService = { ticketListRefresh: jest.fn(async () => undefined) };
  commentService = { getComments: jest.fn(async () => undefined) };
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(TicketService, fake(TicketService, ticketService));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, onlineFormsService));
  locator.registerSingleton(CommentService, fake(CommentService, commentService));
  overlay = [];
  loaderOverlay.attach((visible) => overlay.push(visible));
  logs = [];
  // Log lines are collected instead of printed, with the arguments of one call joined by spaces,
  // so tests can search them as plain text.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The storage outlives a single test; without this, a "refreshPush" left by one row would break
  // the next row that expects null.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The overlay is detached by hand because restoreAllMocks only puts back spied methods, here
  // console.log and Toast.show.
  loaderOverlay.attach(undefined);
  jest.restoreAllMocks();
});

describe('the event-type table', () => {
  it.each(eventTable)('$type received in the foreground refreshes $foreground', async (row) => {
    const service = createService();
    await service.initialise();

    messaging.receiveInForeground(message(row.type, 'id-1'));

    // Checked without settling first, so the refresh calls have to start synchronously inside the
    // listener.
    expect(refreshesMade()).toBe(row.foreground);
  });

  it.each(eventTable)('$type tapped in the background opens $opened', async (row) => {
    const service = createService();
    await service.initialise();

    messaging.tapNotification(message(row.type, 'id-7'));
    // tapNotification returns nothing to await, yet the item is fetched asynchronously before its
    // page opens.
    await settle();

    if (row.opened === 'nothing') {
      expect(navigations()).toEqual([]);
      return;
    }
    const fetch = row.opened === 'ticket' ? api.getSingleTicket : api.getSingleDocumentTicket;
    expect(fetch).toHaveBeenCalledWith('id-7');
    // Order matters: the stack is first reset to home and the details page is opened after it,
    // which leaves home underneath to go back to.
    const [home, details] = navigations();
    expect(home).toEqual(['/home', { replaceAll: true }]);
    expect(details[0]).toBe(row.opened === 'ticket' ? '/ticket_detail' : '/online_forms_ticket_details');
    const item = (details[1] as { arguments: Ticket | DocumentTicket }).arguments;
    expect(item).toBeInstanceOf(row.opened === 'ticket' ? Ticket : DocumentTicket);
    // goToComment may be left unset on the item, which counts as false here.
    expect(item.goToComment ?? false).toBe(row.onComments);
    expect(overlay).toEqual([true, false]);
  });

  it.each(eventTable)('$type launching the app is kept for the start-up', async (row) => {
    messaging.initialNotification = message(row.type, 'id-3');
    const service = createService();

    await service.initialise();

    if (row.launch === null) {
      // These are the values of a service with nothing pending: NewsFeed keeps nothing although
      // its message does name 'id-3'.
      expect([service.incidentId, service.isComment, service.isDocument]).toEqual([null, null, false]);
    } else {
      expect([service.incidentId, service.isComment, service.isDocument]).toEqual([
        'id-3',
        row.launch.isComment,
        row.launch.isDocument,
      ]);
    }
  });

  it.each(eventTable)('$type received in the background sets "refreshPush": $background', async (row) => {
    // The handler is called directly, with no service created; its only trace is the stored flag,
    // the text 'true', or null when the key was never written.
    await backgroundMessageHandler(message(row.type, 'id-4'));

    expect(await AsyncStorage.getItem('refreshPush')).toBe(row.background ? 'true' : null);
  });
});

describe('messages without a payload', () => {
  // Three stages at which reading the payload can stop: the data map is absent, it lacks the
  // entry, or the entry's text does not parse.
  const bare: [string, PushMessage][] = [
    ['no data', {}],
    ['no "message" entry', { data: { other: 'x' } }],
    ['a "message" that is not JSON', { data: { message: '{oops' } }],
  ];

  it.each(bare)('with %s do nothing anywhere', async (_, push) => {
    messaging.initialNotification = push;
    const service = createService();
    await service.initialise();

    // FakeMessaging calls its listeners synchronously, so a listener that throws on such a message
    // would fail the test right here.
    messaging.receiveInForeground(push);
    messaging.tapNotification(push);
    await backgroundMessageHandler(push);
    await settle();

    expect(refreshesMade()).toBe('nothing');
    expect(navigations()).toEqual([]);
    expect(service.incidentId).toBeNull();
    expect(await AsyncStorage.getItem('refreshPush')).toBeNull();
  });

  it('a tapped ticket message that names no item opens nothing', async () => {
    const service = createService();
    await service.initialise();
    // By the table this type opens a ticket, so the absent id alone must prevent the fetch.
    messaging.tapNotification(message('BillsGenerated'));
    await settle();
    expect(api.getSingleTicket).not.toHaveBeenCalled();
  });

  it('the background handler reports an empty data map', async () => {
    await backgroundMessageHandler({ data: {} });
    expect(logs).toContain('not message');
  });
});

describe('initialise', () => {
  it('keeps the token when it arrives, and asks for permission first', async () => {
    // Built without a token, this fake keeps getToken pending. That initialise still completes
    // below shows that it does not wait for the token.
    messaging = new FakeMessaging();
    messaging.permission = 'authorized';
    const service = createService();

    await service.initialise();
    expect(logs).toContain('User granted permission: authorized');
    expect(service.deviceToken).toBeNull();

    messaging.deliverToken('late-token');
    await settle();
    expect(service.deviceToken).toBe('late-token');
    // The token may be stored on the service but must not show up in any log line.
    expect(logs.some((line) => line.includes('late-token'))).toBe(false);
  });

  it('installs its listeners once per run: one tap opens one page', async () => {
    const service = createService();
    await service.initialise();
    await service.initialise();

    // One foreground listener and one for tapped notifications; installing them again on the
    // second initialise would make four.
    expect(messaging.listenerCount).toBe(2);
    messaging.tapNotification(message('Status', 't-1'));
    await settle();

    expect(api.getSingleTicket).toHaveBeenCalledTimes(1);
    // Home and the details page make two navigations for a single tap.
    expect(navigations()).toHaveLength(2);
  });

  it('reads the launch message once per run', async () => {
    messaging.initialNotification = message('Comment', 't-9');
    const service = createService();
    await service.initialise();
    // Plays the part of the start-up: it consumes the kept ids and clears them.
    await pushNotificationTicketLoad(service, service.isComment ?? false, service.incidentId ?? '', { showLoading: false });

    // The fake still holds the launch message, so reading it again would bring 't-9' back and open
    // the same ticket twice.
    await service.initialise();

    expect(service.incidentId).toBeNull();
    expect(api.getSingleTicket).toHaveBeenCalledTimes(1);
  });
});

describe('topics', () => {
  it('subscribes to nothing before the token has arrived', async () => {
    messaging = new FakeMessaging();
    const service = createService();
    await service.initialise();

    await service.subscribeToTopic('c1');

    // topicCalls logs each call, so an empty list proves that no subscription was even attempted.
    expect(messaging.topicCalls).toEqual([]);
  });

  it('subscribes to the company topics in order, and leaves them with or without a token', async () => {
    const service = createService();
    await service.initialise();
    // initialise does not wait for the token; settling lets it reach the service, since
    // subscribing without one does nothing.
    await settle();

    await service.subscribeToTopic('c1');
    // Dropping the token shows that leaving topics does not depend on it, unlike subscribing.
    service.deviceToken = null;
    await service.unsubscribeFromTopic('c1');

    expect(messaging.topicCalls).toEqual([
      '+c1_BillsGenerated',
      '+c1_Advertisement',
      '+c1_NewsFeed',
      '-c1_BillsGenerated',
      '-c1_Advertisement',
      '-c1_NewsFeed',
    ]);
  });

  it('does not fail when leaving topics before push messaging was started', async () => {
    const service = createService();
    // initialise is left out on purpose: leaving topics must resolve even when the service has not
    // been started.
    await expect(service.unsubscribeFromTopic('c1')).resolves.toBeUndefined();
  });
});

describe('pushNotificationTicketLoad', () => {
  it('goes home with a toast when the item cannot be fetched, and clears the pending ids', async () => {
    const service = createService();
    service.incidentId = 't-5';
    service.isComment = false;
    api.getSingleTicket.mockResolvedValueOnce(null);

    await pushNotificationTicketLoad(service, false, 't-5');

    expect(navigations()).toEqual([['/home', { replaceAll: true }]]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to open ticket', position: 'bottom' }));
    expect([service.incidentId, service.isComment]).toEqual([null, null]);
    expect(overlay).toEqual([true, false]);
  });

  it('opens a document on its comments without the overlay for the start-up', async () => {
    const service = createService();
    // The loader's arguments do not say which kind of item to fetch; it takes that from this
    // field.
    service.isDocument = true;
    service.incidentId = 'dm-1';
    service.isComment = true;

    await pushNotificationTicketLoad(service, true, 'dm-1', { showLoading: false });

    expect(api.getSingleDocumentTicket).toHaveBeenCalledWith('dm-1');
    expect(navigations().map((call) => call[0])).toEqual(['/home', '/online_forms_ticket_details']);
    const document = (navigations()[1][1] as { arguments: DocumentTicket }).arguments;
    expect(document.goToComment).toBe(true);
    // Only the id and the comment flag are cleared; isDocument keeps its value after the load.
    expect([service.incidentId, service.isComment, service.isDocument]).toEqual([null, null, true]);
    // With showLoading off the overlay is never shown, but the closing hide is still sent.
    expect(overlay).toEqual([false]);
  });

  it('stops without navigating when the navigator has no page', async () => {
    const service = createService();
    service.incidentId = 't-2';
    navigation.navigatorKey.isReady.mockReturnValue(false);

    await pushNotificationTicketLoad(service, false, 't-2');

    // The fetch happens even though no page can be opened. Navigation and overlay stay untouched,
    // while the pending id is cleared all the same, so it cannot be opened later.
    expect(api.getSingleTicket).toHaveBeenCalledWith('t-2');
    expect(navigations()).toEqual([]);
    expect(overlay).toEqual([]);
    expect(service.incidentId).toBeNull();
  });

  it('puts the id that a message names into the request path as one segment', async () => {
    await Config.initializeSettings('');
    const retryService = { get: jest.fn(async () => null) };
    locator.registerSingleton(RetryService, fake(RetryService, retryService));
    locator.registerSingleton(
      AppService,
      fake(AppService, {
        companySettings: CompanySettings.fromJson({ companyId: 'c1', spaceId: 's1' }),
        userHash: 'h1',
      }),
    );
    locator.registerSingleton(DirectoryService, {} as DirectoryService);
    locator.registerSingleton(Api, new Api());
    const service = createService();
    await service.initialise();

    messaging.tapNotification(message('Status', '../../admin?x=1'));
    await settle();

    const [url] = retryService.get.mock.calls[0] as unknown as [string];
    expect(url.endsWith('/incidentMessage/..%2F..%2Fadmin%3Fx%3D1')).toBe(true);
    expect(navigations()).toEqual([['/home', { replaceAll: true }]]);
  });
});
