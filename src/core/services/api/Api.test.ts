/*
 * Runs the REST client against a transport that answers from memory, then checks the console lines
 * it writes and the URLs it builds. One `Api` is made in `beforeAll` and shared by the tests: a
 * test sets `transport.reply`, runs a call, and reads `capture` for lines or `transport.urls` for
 * addresses. The `calls` table drives the failure-line tests, and a separate test compares it with
 * the methods found on the prototypes. The last group sends ids made of dots and separators
 * through `pathSegment` and through real calls, and checks the path segments left after URL
 * parsing.
 */
import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { Settings } from '@/core/app/Settings';
import { Advertisement } from '@/core/models/Advertisement';
import { Broadcast } from '@/core/models/Broadcast';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Feedback } from '@/core/models/Feedback';
import { OnlineForm } from '@/core/models/OnlineForm';
import { User } from '@/core/models/User';
import { AppService } from '@/core/services/app/AppService';
import { DefaultAppService } from '@/core/services/app/DefaultAppService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { Api } from './Api';
import { ApiBase, pathSegment } from './ApiBase';
import { captureConsoleLog } from './consoleCapture';
import { HttpReply } from './HttpReply';
import { RetryService } from './RetryService';

const BASE = 'https://api.example.test';
const HASH = 'current-user-hash-5b1e';
// What a reply can carry that no line may show: its own text, and another account's hash.
const MARKER = 'REPLY-BODY-MARKER-9c2d';
const OTHER_HASH = 'other-account-hash-77aa';

const capture = captureConsoleLog();

/** The transport, answering every request with the reply the test sets; records the URLs. */
class ScriptedTransport {
  readonly urls: string[] = [];
  /**
   * Handed to each request until a test replaces it; `null` means that no reply came, which
   * `logFailure` words as "no reply".
   */
  reply: HttpReply | null = null;
  noInternetDialogShown = false;
  /**
   * Resolves for error statuses too, so a call fails here through the status or body of its reply
   * and not through a rejected promise. The list of URLs is not emptied between tests: a test
   * reads the last entry or notes the length before its call.
   */
  private answer(url: string): Promise<HttpReply | null> {
    this.urls.push(url);
    return Promise.resolve(this.reply);
  }
  /**
   * The four verbs behave alike and keep just the URL, so neither the verb nor a posted body can
   * be checked through this transport.
   */
  get = (url: string) => this.answer(url);
  post = (url: string) => this.answer(url);
  put = (url: string) => this.answer(url);
  delete = (url: string) => this.answer(url);
}

const transport = new ScriptedTransport();
let api: Api;

/**
 * Takes the body as text but stores its UTF-8 bytes, because failure lines give
 * `bodyBytes.length`, a count of bytes and not of characters.
 */
function reply(status: number, body: string): HttpReply {
  return new HttpReply(status, '', new TextEncoder().encode(body), 'application/json');
}

beforeAll(() => {
  // `ApiBase.baseUrl` reads this getter each time a path is built, so the stub has to last for the
  // whole file and not just while the client is made.
  jest.spyOn(Config, 'settings', 'get').mockReturnValue(new Settings(BASE));
  locator.reset();
  const app = new DefaultAppService(async () => '');
  locator.registerSingleton(AppService, app);
  locator.registerSingleton(DirectoryService, new DirectoryService());
  locator.registerSingleton(ContentChangeService, new ContentChangeService());
  // The client looks up its transport under this key, so registering the scripted one here is what
  // keeps requests off the network.
  locator.registerSingleton(RetryService, transport as unknown as RetryService);
  // `companyId` and `spaceId` become the "101/11" part of the paths, which the last test of the
  // file spells out.
  app.setCompanySettings(
    CompanySettings.fromJson({
      companyId: '101',
      spaceId: '11',
      domainUrl: 'greenacres',
      liveformId: 'ticket-form-101',
      maintenanceFormId: 'maintenance-form-1',
    }),
  );
  // The hash has two uses: it is the account segment of the paths, and it is the one secret that
  // `log` hands to the masking by value.
  app.userHash = HASH;
  // Made last: the fields of `ApiBase` fetch the transport, the app service and the directory from
  // the locator during construction, so these must be registered by then.
  api = new Api();
});

afterAll(() => {
  jest.restoreAllMocks();
  locator.reset();
});

const resident = new User({ type: 'Portal Contact' });
const company = CompanySettings.fromJson({ companyId: '101', spaceId: '11' });
const form = [
  new CreateTicketFormWidget({
    id: 1,
    type: 'single_input_widget',
    element: { id: 1, type: 'single_input_widget', name: 'Title' },
    enteredStringValue: 'Leak',
  }),
];

/** Every backend call of the client, with arguments that reach its request. */
const calls: Record<string, () => Promise<unknown>> = {
  // The entries are functions because `api` is still unassigned when this table is built; it is
  // read when a test runs the entry.
  getTicketFolderCount: () => api.getTicketFolderCount(),
  getTicketFolder: () => api.getTicketFolder(resident, 'Open', '', 0),
  getAllTicketFolders: () => api.getAllTicketFolders(),
  getSingleTicket: () => api.getSingleTicket('inc-1'),
  getFeedbackFolder: () => api.getFeedbackFolder(),
  getTimeline: () => api.getTimeline('inc-1'),
  getSeenByData: () => api.getSeenByData('inc-1'),
  getComments: () => api.getComments('inc-1', 'fold-1'),
  getNotificationCount: () => api.getNotificationCount(),
  putMessageIsRead: () => api.putMessageIsRead('msg-1'),
  postComment: () => api.postComment('inc-1', 'hello'),
  putStatusUpdate: () => api.putStatusUpdate(['inc-1'], 'Closed', 'done'),
  putPriorityUpdate: () => api.putPriorityUpdate(['inc-1'], 'P2'),
  putCategoryUpdate: () => api.putCategoryUpdate('inc-1', 'Plumbing'),
  postFeedback: () => api.postFeedback('inc-1', new Feedback({ rating: 4, comment: 'ok' })),
  getCreateTicketform: () => api.getCreateTicketform('Portal Contact', 'ticket-form-101'),
  postCreateTicketform: () => api.postCreateTicketform(form),
  postSosTicketform: () => api.postSosTicketform(31.5, 74.3),
  submitMaintenanceForm: () => api.submitMaintenanceForm('{}'),
  fetchCheckboxes: () => api.fetchCheckboxes('{}'),
  fetchMaintenanceReport: () => api.fetchMaintenanceReport(),
  fetchMaintenanceAddress: () => api.fetchMaintenanceAddress(),
  getCompanySettings: () => api.getCompanySettings('greenacres'),
  getDomains: () => api.getDomains(),
  getKRTDomains: () => api.getKRTDomains(),
  login: () => api.login(company, 'resident@example.com', 'resident-pass'),
  postUser: () => api.postUser({ email: 'new@example.com', password: 'new-pass' }),
  sendEmailVerificationCode: () => api.sendEmailVerificationCode('new@example.com'),
  verifyEmailVerificationCode: () => api.verifyEmailVerificationCode('new@example.com', '24681'),
  postLiveForm: () => api.postLiveForm(company, '11', { cnic: '1' }),
  getUser: () => api.getUser(HASH),
  postProfile: () => api.postProfile({ hash: HASH }),
  deleteAccount: () => api.deleteAccount(),
  changePassword: () => api.changePassword('old-pass', 'new-pass'),
  resetPassword: () => api.resetPassword('resident@example.com'),
  postUserDeviceToken: () => api.postUserDeviceToken('device-token'),
  getLastUpdatedTime: () => api.getLastUpdatedTime(),
  getOnlineForms: () => api.getOnlineForms(),
  getDocumentTicketFolderCount: () => api.getDocumentTicketFolderCount(),
  getOnlineFormTickets: () => api.getOnlineFormTickets(resident, 'Open', '', 0),
  getSingleDocumentTicket: () => api.getSingleDocumentTicket('doc-1'),
  submitOnlineForm: () => api.submitOnlineForm(new OnlineForm({ name: 'Gate pass', weblink: 'gate-pass' })),
  sendOnlineForm: () => api.sendOnlineForm(new OnlineForm({ name: 'Gate pass', documentId: 'doc-1' }), { edit: true }),
  updateOnlineFormStatus: () => api.updateOnlineFormStatus(['doc-1'], 'Approved', 'ok'),
  getDocumentComments: () => api.getDocumentComments('doc-1', 'fold-1'),
  postDocumentComment: () => api.postDocumentComment('doc-1', 'hello'),
  getLiveForm: () => api.getLiveForm(company, '11', 'resident-validation-form'),
  getBroadcasts: () => api.getBroadcasts(),
  // Title and description are both set because `postBroadcast` returns false without sending
  // anything when either is missing.
  postBroadcast: () => api.postBroadcast(new Broadcast({ title: 'Water', description: 'Off at noon' })),
  deleteBroadcast: () => api.deleteBroadcast(new Broadcast({ portalNewsId: 'news-1' })),
  getAdvertisement: () => api.getAdvertisement(),
  postAdvertisement: () => api.postAdvertisement(new Advertisement({ title: 'Sale' })),
  getAdvertisementStats: () => api.getAdvertisementStats(new Advertisement({ portalAdsId: 'ad-1' })),
  submitAdvertisementView: () => api.submitAdvertisementView(new Advertisement({ portalAdsId: 'ad-1' })),
  deleteAdvertisement: () => api.deleteAdvertisement(new Advertisement({ portalAdsId: 'ad-1' })),
  attachMeter: () => api.attachMeter('E', '14'),
  getAttachedMeters: () => api.getAttachedMeters(),
};

// Methods that send nothing through the transport: helpers of the client, pure
// readers, and the two calls with their own transport (the logo download and the
// voice upload, whose lines are covered by their own tests).
const notCalls = new Set([
  'constructor',
  'isOk',
  'statusOf',
  'decodeJson',
  'log',
  'decodeEach',
  'logFailure',
  'formPath',
  'forAccount',
  'getTicketsFromRawData',
  'getLogoPath',
  'getImage',
  'uploadAudio',
  'billPageAddress',
  'getBillStatus',
]);

describe('the calls of the client', () => {
  it('are all in the failure table below (a new call must be added)', () => {
    // The merged call groups sit on `Api.prototype` itself, while the helpers are inherited from
    // `ApiBase.prototype`; own names leave out inherited ones, so both objects are listed.
    const methods = Object.getOwnPropertyNames(Api.prototype).concat(Object.getOwnPropertyNames(ApiBase.prototype));
    const functions = methods.filter((name) => {
      // Looks at the descriptor instead of reading `Api.prototype[name]`, which would run getters
      // such as `companyPath` on an object without services. A getter has no `value`, so it drops
      // out here and needs no entry in `notCalls`.
      const descriptor =
        Object.getOwnPropertyDescriptor(Api.prototype, name) ?? Object.getOwnPropertyDescriptor(ApiBase.prototype, name);
      return typeof descriptor?.value === 'function' && !notCalls.has(name);
    });
    // Equality works in both directions: a method without an entry fails the test, and so does an
    // entry whose method is gone.
    expect(functions.sort()).toEqual(Object.keys(calls).sort());
  });
});

describe('failure lines', () => {
  // The other account's hash appears alone and inside a path, since the masking is given just the
  // current hash and cannot know this one by value.
  const bodyWithSecrets = JSON.stringify({ message: MARKER, hash: OTHER_HASH, path: `/v2/ptl/c/cs/101/11/${OTHER_HASH}` });
  const replies: Array<[string, () => HttpReply | null]> = [
    ['a server error with a body', () => reply(500, bodyWithSecrets)],
    ['a refusal with a body', () => reply(400, bodyWithSecrets)],
    ['a 200 that is no JSON', () => reply(200, `<html>${MARKER} ${OTHER_HASH}</html>`)],
    ['a 200 of the wrong shape', () => reply(200, bodyWithSecrets)],
    ['a 200 list of the wrong shape', () => reply(200, JSON.stringify([{ id: MARKER, hash: OTHER_HASH }]))],
  ];

  it.each(Object.keys(calls))('%s writes no part of any reply body', async (name) => {
    const written: string[] = [];
    for (const [, make] of replies) {
      transport.reply = make();
      try {
        await calls[name]!();
      } catch {
        // Calls that fail by throwing (sign-in, the maintenance lists) still write their line.
      }
      // Stands after the `catch` so that the lines of a call that threw are collected as well.
      written.push(...capture.take());
    }
    expect(transport.urls.length).toBeGreaterThan(0);
    // "<html>" is searched for on its own because the message of a JSON `SyntaxError` may quote
    // the start of the text, cut off before the full marker.
    const leaks = written.filter((line) => line.includes(MARKER) || line.includes(OTHER_HASH) || line.includes('<html>'));
    expect(leaks).toEqual([]);
  });

  it('name the call, the status and the length of the body', async () => {
    transport.reply = reply(500, bodyWithSecrets);
    await api.getBroadcasts();
    await api.updateOnlineFormStatus(['doc-1'], 'Approved', 'ok');
    // Status 200 passes the status check, so this failure comes from parsing and its line gains
    // the kind of error as a third fact.
    transport.reply = reply(200, `<html>${MARKER}</html>`);
    await api.getLastUpdatedTime();
    transport.reply = null;
    await api.postComment('inc-1', 'hello');
    const length = new TextEncoder().encode(bodyWithSecrets).length;
    expect(capture.take().filter((line) => !line.startsWith('['))).toEqual([
      `error fetching news (status 500, body ${length} bytes)`,
      `Failed to update status (status 500, body ${length} bytes)`,
      `error last-updated stamps (status 200, body ${MARKER.length + 13} bytes, SyntaxError)`,
      'Failed to post comment (no reply)',
    ]);
  });
});

describe('ids in a path', () => {
  // What the URL parser of a browser or of Android's HTTP client makes of the path.
  const segments = (url: string) => new URL(url).pathname.split('/').filter((part) => part !== '');

  // For example ".." becomes "%252E%252E" and "a/b" becomes "a%2Fb". The already encoded "%2E%2E"
  // also ends as "%252E%252E", because its percent signs are encoded.
  it.each(['.', '..', 'a/b', '../x', '?x=1', '#top', '%2E%2E', 'inc-1'])('%j stays one segment of its own', (id) => {
    const url = `${BASE}/v2/incidentMessage/${pathSegment(id)}/comments`;
    const parts = segments(url);
    // The four are "v2", "incidentMessage", the id and "comments". A raw ".." would be resolved by
    // the parser and leave just "v2" and "comments".
    expect(parts).toHaveLength(4);
    expect(parts.slice(0, 2)).toEqual(['v2', 'incidentMessage']);
    expect(parts[3]).toBe('comments');
    // Decoding once, as a server may do, must not bring the dots back: "%252E%252E" decodes to the
    // text "%2E%2E".
    expect(['.', '..']).not.toContain(decodeURIComponent(parts[2]!));
  });

  it.each([
    ['a push message id', () => api.getSingleTicket('..')],
    ['a document id', () => api.getSingleDocumentTicket('.')],
    ['the typed hash of the admin panel', () => api.getUser('..')],
  ])('%s of dots requests its own segment, not the parent path', async (_case, run) => {
    transport.reply = reply(404, '{}');
    // Marks where this call's URLs begin, as the list still holds those of earlier tests.
    const before = transport.urls.length;
    await run();
    const url = transport.urls[before]!;
    // Counts the segments in the raw text, before any parser resolves dots. The 2 taken off are
    // the scheme "https:" and the host, which the split on "/" also yields.
    const expected =
      url
        .split('?')[0]!
        .split('/')
        .filter((part) => part !== '').length - 2;
    expect(segments(url)).toHaveLength(expected);
    // In these three calls the id is the last segment; one dot gives "%252E" and two give
    // "%252E%252E".
    expect(segments(url).at(-1)).toMatch(/^%252E(%252E)?$/);
  });

  it('a current user hash of dots stays in its segment too', async () => {
    // The same instance that the client holds, and the client reads `userHash` anew for each path,
    // so the change applies to the next call.
    const app = locator.get(AppService);
    app.userHash = '..';
    try {
      transport.reply = reply(404, '{}');
      await api.getLastUpdatedTime();
      expect(segments(transport.urls.at(-1)!)).toEqual([
        'v2',
        'ptl',
        'c',
        'cs',
        '101',
        '11',
        '%252E%252E',
        'companyConfig',
        'lastUpdatedTime',
      ]);
    } finally {
      // Restored even when an expectation fails, because the app service is shared by the whole
      // file.
      app.userHash = HASH;
    }
  });
});
