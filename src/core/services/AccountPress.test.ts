/*
 * Checks that an action begun under account A is finished for A, even if B becomes current while
 * it runs. Each row of the table starts one press through the real view models or services, with a
 * test server recording the requests and most other services faked. The shared test then switches
 * to B, lets the press go on, and looks at the request paths and at the toasts, dialogs and
 * navigation. Two smaller groups check the parts beneath: a client pinned to one address, and the
 * outcome that runs only while its account is current.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SECOND_COMPANY } from '@devserver/seed/accounts';
import { SEED } from '@devserver/seed/ids';
import { locator } from '@/core/app/locator';
import { AlertResponse } from '@/core/models/AlertResponse';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { Feedback } from '@/core/models/Feedback';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Permissions } from '@/core/models/Permissions';
import { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import { showToast } from '@/core/utils/showToast';
import { ApiTestBed } from '@/testing/ApiTestBed';
import { fake } from '@/testing/fake';
import { AdvertisementCreateViewModel } from '@/ui/views/advertisement/create/AdvertisementCreateViewModel';
import { CreateBroadcastViewModel } from '@/ui/views/broadcast/create/CreateBroadcastViewModel';
import { HomeViewModel } from '@/ui/views/home/HomeViewModel';
import { OnlineFormsCreateViewModel } from '@/ui/views/online_forms/create/OnlineFormsCreateViewModel';
import { ChangePasswordViewModel } from '@/ui/views/settings/change_password/ChangePasswordViewModel';
import { EditProfileViewModel } from '@/ui/views/settings/edit_profile/EditProfileViewModel';
import { SosViewModel } from '@/ui/views/sos_view/SosViewModel';
import { CommentTabViewModel } from '@/ui/views/ticket_detail/comment_tab/CommentTabViewModel';
import { AccountAddress } from './AccountAddress';
import { AccountGeneration } from './AccountGeneration';
import { AccountPress } from './AccountPress';
import { AccountSessionService } from './AccountSessionService';
import { CommentService } from './CommentService';
import { CompanyService } from './CompanyService';
import { LocalStorageService } from './localstorage/LocalStorageService';
import { LocationService } from './LocationService';
import { NavigationService } from './navigation/NavigationService';
import { OnlineFormsService } from './OnlineFormsService';
import { PermissionService } from './PermissionService';
import { PushNotificationService } from './push_notification/PushNotificationService';
import { SubmissionService } from './SubmissionService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

// The device's file system: expo-file-system's File answers from the real one.
jest.mock('expo-file-system', () =>
  jest.requireActual<typeof import('@/testing/nodeExpoFileSystem')>('@/testing/nodeExpoFileSystem').nodeExpoFileSystem(),
);
// Replaced by a mock so that the test can count toasts and tell those before the switch from those
// after it.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

// A press starts under Green Acres (A); while it awaits, Blue Water (B) becomes current.
const A = { company: `/${SEED.companyId}/${SEED.spaceIds[0]}`, hash: SEED.residentHash };
/**
 * Company and space are joined as they appear in a path, so one text search tells whose request a
 * line is.
 */
const B = { company: `/${SECOND_COMPANY.companyId}/${SECOND_COMPANY.spaceIds[0]}`, hash: SECOND_COMPANY.residentHash };

const bed = new ApiTestBed();
let folder = '';
/**
 * Shared by all cases, so its calls are cleared before each test; otherwise a move made in one
 * case would fail the next.
 */
const navigation = {
  navigateTo: jest.fn(async () => undefined),
  pop: jest.fn(),
  popPage: jest.fn(),
  popUntil: jest.fn(),
  topPageKey: jest.fn(() => 'page-of-a'),
};
const removeCurrentAccount = jest.fn(async () => undefined);

beforeAll(async () => {
  // A real folder on disk, because the voice case needs a file that the mocked expo-file-system
  // can open. It is removed after the last test.
  folder = mkdtempSync(join(tmpdir(), 'press-'));
  await bed.start();
});
afterAll(async () => {
  await bed.stop();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bed.reset();
  // Everything around the client the presses go through: the real caches, fakes of the rest.
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(AccountGeneration, new AccountGeneration());
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(
    UserService,
    fake(UserService, {
      // The user is the same kind of resident before and after the switch; only the hash and the
      // settings change.
      get user() {
        return new User({ type: 'Portal Contact' });
      },
      // A getter, so that each read gives the hash current at that moment. A plain value would
      // stay A's after switchToB and hide a press that reads the hash late.
      get userHash() {
        return bed.appService.userHash;
      },
      hasUser: true,
    }),
  );
  locator.registerSingleton(CompanyService, fake(CompanyService, { themeColor: '#123456' }));
  locator.registerSingleton(AccountSessionService, fake(AccountSessionService, { removeCurrentAccount }));
  locator.registerSingleton(
    LocationService,
    fake(LocationService, { determinePosition: async () => ({ latitude: 24.86, longitude: 67 }) }),
  );
  locator.registerSingleton(TicketService, new TicketService());
  locator.registerSingleton(CommentService, new CommentService());
  locator.registerSingleton(OnlineFormsService, new OnlineFormsService());
});
afterEach(() => jest.mocked(console.log).mockRestore());

/** B becomes the current account, as the start-up does after a switch. */
function switchToB(): void {
  // Settings and hash are replaced together, since the account key is made of both.
  bed.appService.setCompanySettings(bed.seededSettings(SECOND_COMPANY.companyId));
  bed.appService.userHash = B.hash;
}

async function until(done: () => boolean): Promise<void> {
  // At most 200 turns of 10 ms, about two seconds. It ends quietly when the time is up, so the
  // expectations after it have to report what is missing.
  for (let turn = 0; turn < 200 && !done(); turn++) await new Promise((resolve) => setTimeout(resolve, 10));
}

function voiceFile(): string {
  const path = join(folder, 'voice_message.mp4');
  // 2,000 bytes of the value 7: the upload needs a file with content, and what it contains does
  // not matter to these tests.
  writeFileSync(path, Buffer.alloc(2_000, 7));
  return path;
}

function simpleForm(): OnlineForm {
  const answer = LiveFormWidget.fromJson({ id: 1, type: 'single_input_widget', value: 'Guest name', nameValues: [] });
  // The entered answer is set apart from the widget's own value, "Guest name", as a person filling
  // in the form would do.
  answer.enteredValue = 'Ayesha';
  return new OnlineForm({ name: 'Guest Permit', weblink: 'guest-permit', widgets: [answer] });
}

interface PressStarted {
  /**
   * Settles when the press is over, or at once for a case whose work starts in afterSwitch.
   */
  ended: Promise<unknown>;
  afterSwitch?: () => void;
}

interface PressCase {
  /** Starts the press under A and hands back its end; `afterSwitch` lets an await of the press end. */
  start(): PressStarted | Promise<PressStarted>;
  /** The requests' path words the press must have sent (at least these, all under A). */
  sends: RegExp[];
  /** What the press answers its page, where the page acts on it. */
  result?: unknown;
}

// Each press awaits something (a dialog, a position, an upload, the held button, the reply
// itself) during which B becomes current; a press without an await before its request still
// ends under B.
const presses: Array<[string, PressCase]> = [
  [
    'an SOS alert held down',
    {
      async start() {
        const model = new SosViewModel();
        await model.init();
        model.onTapDown();
        return {
          ended: (async () => {
            // B is current when the three seconds are over.
            model.remainingMillis = 0;
            // The countdown is set to 0 and its private step called by hand, so the test does not
            // have to wait three real seconds.
            (model as unknown as { tick(): void }).tick();
            // Both conditions are needed: the POST shows that the alert was sent, and loading
            // turning false that its reply was dealt with before the model is disposed.
            await until(() => bed.server.requests.some((line) => line.startsWith('POST')) && !model.loading);
            model.dispose();
          })(),
        };
      },
      sends: [/^POST .*\/ticket-form-101\/resident-hash-0001$/],
    },
  ],
  [
    'a voice comment: its upload, then its post',
    {
      start() {
        locator.get(CommentService).setIds('inc-1001', 'ifold-1');
        // Two requests in a row: the second is built only after the upload has been answered, when
        // B is already current.
        return { ended: new CommentTabViewModel().sendVoice('inc-1001', voiceFile(), 1500, null) };
      },
      sends: [/^POST .*\/hash\/hash\/audio$/, /^POST .*\/resident-hash-0001\/inc-1001\/comment/],
    },
  ],
  [
    'a file comment: picked, uploaded, then posted',
    {
      start() {
        locator.get(CommentService).setIds('inc-1001', 'ifold-1');
        const model = new CommentTabViewModel();
        // Called under A, before the file is chosen, while sendAttachment follows only after the
        // switch. The comment must still go to A.
        model.beginAttachment();
        return {
          ended: Promise.resolve(),
          afterSwitch: () => model.sendAttachment('inc-1001', { fileUri: 'https://cdn.test/up/plan.pdf' }),
        };
      },
      sends: [/^POST .*\/resident-hash-0001\/inc-1001\/comment/],
    },
  ],
  [
    'a text comment that is refused',
    {
      start() {
        // A refusal would normally be told to the user; here it arrives under B, where the shared
        // test allows no toast or dialog.
        bed.server.addFault({ method: 'POST', path: '/comment', mode: 'status', status: 500 });
        locator.get(CommentService).setIds('inc-1001', 'ifold-1');
        new CommentTabViewModel().sendText('inc-1001', 'The plumber came');
        // sendText gives this case nothing to await, so it waits for the request to show up and
        // then 50 ms more for the refusal to be handled.
        return { ended: until(() => bed.server.requests.length > 0).then(() => new Promise((r) => setTimeout(r, 50))) };
      },
      sends: [/^POST .*\/resident-hash-0001\/inc-1001\/comment/],
    },
  ],
  [
    'an online form sent as a new document',
    {
      start() {
        const model = new OnlineFormsCreateViewModel();
        model.init(simpleForm());
        return { ended: model.onSubmit(new LiveFormWidget({ isEdit: false })) };
      },
      sends: [/^POST .*\/w\/document\/101\/11\/guest-permit\/resident-hash-0001$/],
    },
  ],
  [
    'a document status change',
    {
      start() {
        // Accepted, so that the details page beneath would close.
        bed.server.addFault({ method: 'PUT', path: '/statuses$', mode: 'status', status: 200 });
        const document = new DocumentTicket({ documentId: 'doc-1' });
        return { ended: locator.get(OnlineFormsService).updateOnlineFormStatus([document], 'Approved', 'Fine') };
      },
      sends: [/^PUT .*\/resident-hash-0001\/statuses\?status=Approved/],
    },
  ],
  [
    'a ticket priority change, then its status change',
    {
      start() {
        const tickets = [new Ticket({ incidentId: 'inc-1001' })];
        const service = locator.get(TicketService);
        // One press serves both updates. The status change starts after the priority change is
        // answered, so an account looked up at that point would be B.
        const press = AccountPress.start();
        return {
          ended: service
            .updateTicketPrioity(tickets, 'P1', press)
            .then(() => service.updateTicketStatus(tickets, 'Closed', '', press)),
        };
      },
      sends: [/^PUT .*\/resident-hash-0001\/.*priority/i, /^PUT .*\/resident-hash-0001\/.*status/i],
    },
  ],
  [
    'a rating',
    {
      start() {
        const press = AccountPress.start();
        return {
          ended: Promise.resolve(),
          // The press was taken under A, but the call is made under B. Its promise is not awaited;
          // the shared test waits for the request to appear instead.
          afterSwitch: () =>
            void locator.get(TicketService).postFeedback(new Feedback({ rating: 4, comment: 'Quick fix' }), 'inc-1001', press),
        };
      },
      sends: [/^POST .*\/resident-hash-0001\/.*feedback/i],
    },
  ],
  [
    'a news post',
    {
      start() {
        const model = new CreateBroadcastViewModel();
        model.draft.title = 'Water off';
        model.draft.description = 'On Monday from 10 to 12.';
        // Taken before the switch and handed to onSubmit after it, so the post can reach A only by
        // way of this object.
        const press = AccountPress.start();
        return { ended: Promise.resolve(), afterSwitch: () => void model.onSubmit(press) };
      },
      sends: [/^POST .*\/101\/11\/resident-hash-0001\/news$/],
    },
  ],
  [
    'a promotion',
    {
      start() {
        const model = new AdvertisementCreateViewModel();
        model.draft.title = 'Bakery';
        model.draft.description = 'Fresh bread daily';
        // The picture is given as an uploaded address already, so the single request expected here
        // is the post of the promotion itself.
        model.draft.fileWidget.setEnteredListValue([{ fileUri: 'https://cdn.test/up/bread.png', fileName: 'bread.png' }]);
        const press = AccountPress.start();
        return { ended: Promise.resolve(), afterSwitch: () => void model.createAdvertisement(press) };
      },
      sends: [/^POST .*\/101\/11\/resident-hash-0001\/ads$/],
    },
  ],
  [
    'a profile update',
    {
      start() {
        return { ended: new EditProfileViewModel().onUpdate() };
      },
      // Accepted, but not for the page to tell and restart under B.
      result: false,
      sends: [/^PUT \/v2\/ptl\/c\/cs\/101\/11$/],
    },
  ],
  [
    "an address typed into the home screen's dialog",
    {
      start() {
        // These two services are registered for this case alone, on top of those that beforeEach
        // sets up.
        locator.registerSingleton(LocalStorageService, fake(LocalStorageService, {}));
        locator.registerSingleton(PushNotificationService, fake(PushNotificationService, {}));
        return { ended: new HomeViewModel().updateAddress('14', 'E') };
      },
      sends: [/^PUT \/v2\/ptl\/c\/cs\/101\/11$/],
    },
  ],
  [
    'a password change',
    {
      start() {
        return { ended: new ChangePasswordViewModel().changePassword('resident-pass', 'new-pass-1', 'new-pass-1') };
      },
      sends: [/^POST .*\/101\/11\/resident-hash-0001\/changePassword$/],
    },
  ],
  [
    'an account deletion, confirmed in its dialog',
    {
      start() {
        return {
          ended: new EditProfileViewModel().onDeleteAccount(),
          // Confirms the dialog only once B is current. The DELETE must carry A's hash, and the
          // current account, now B, must not be removed.
          afterSwitch: () => bed.dialogService.dialogComplete(new AlertResponse({ confirmed: true })),
        };
      },
      sends: [/^DELETE .*\/101\/11\/resident-hash-0001$/],
    },
  ],
];

describe('a press under A while B becomes current', () => {
  it.each(presses)('%s: every request goes to A, and nothing shows or moves under B', async (_name, press) => {
    const { ended, afterSwitch } = await press.start();
    // The press has started and may be waiting for a reply, a dialog or nothing at all; from here
    // on B is current.
    switchToB();
    // Dialogs opened under A are not held against the press, so only those beyond this count are
    // checked.
    const dialogsBefore = bed.dialogs.length;
    // A press may say at once that it is on its way ("Loading..."); only what comes after counts.
    const toastsBefore = jest.mocked(showToast).mock.calls.length;
    // Comes after both counts, so that whatever the press shows from here on is caught.
    afterSwitch?.();
    const result = await ended;
    // Looks for the key rather than its value, so that an expected false is still compared.
    if ('result' in press) expect(result).toBe(press.result);
    // Some presses end before their request has left, so the test waits until each expected
    // pattern has been seen.
    await until(() => press.sends.every((pattern) => bed.server.requests.some((line) => pattern.test(line))));

    // B's own folders may be read meanwhile (a folder read is a POST to ".../search").
    const writes = bed.server.requests.filter((line) => !line.startsWith('GET ') && !line.includes('/search?'));
    for (const pattern of press.sends) expect(writes).toContainEqual(expect.stringMatching(pattern));
    for (const line of writes) {
      // A's hash is not asked for here, because some paths carry none: the profile update ends at
      // /101/11. The patterns in "sends" check the hash where there is one.
      expect(line).toContain(`${A.company}`);
      expect(line).not.toContain(B.company);
      expect(line).not.toContain(B.hash);
    }
    // The outcome was A's: no toast, dialog, navigation or account removal under B.
    expect(jest.mocked(showToast).mock.calls.slice(toastsBefore)).toEqual([]);
    expect(bed.dialogs.slice(dialogsBefore)).toEqual([]);
    for (const move of [navigation.navigateTo, navigation.pop, navigation.popPage, navigation.popUntil])
      expect(move).not.toHaveBeenCalled();
    expect(removeCurrentAccount).not.toHaveBeenCalled();
  });
});

describe('Api.forAccount', () => {
  it('builds every path family from the address taken, whatever account is current later', () => {
    const address = AccountAddress.current()!;
    // Made while A is current and read after the switch, so each path shows whether it uses the
    // pinned address or the current account.
    const pinned = bed.api.forAccount(address);
    switchToB();
    const paths = [
      pinned.ticketQueryPath,
      pinned.documentQueryPath,
      pinned.ticketWorkPath,
      pinned.documentWorkPath,
      pinned.contentPath,
      pinned.userPath,
      pinned.genericFormPath,
      pinned.formPath(pinned.companySettings.liveformId ?? '', { withUserHash: true }),
    ];
    for (const path of paths) expect(path).toContain(`${A.company}/`);
    // All the paths in the list must hold A's hash. The two checked below end without a user hash
    // and are therefore kept out of it.
    expect(paths.filter((path) => path.includes(A.hash))).toHaveLength(paths.length);
    expect(pinned.companyWorkPath).toMatch(new RegExp(`${A.company}$`));
    expect(pinned.fileUploadPath).toMatch(new RegExp(`${A.company}/formid/userId/umf$`));
    // The client itself follows the current account.
    expect(bed.api.userPath).toContain(`${B.company}/${B.hash}`);
  });

  it('keeps the address it was given when the company settings are replaced', () => {
    const address = AccountAddress.current()!;
    // Tries both ways the settings can change: a field altered in place, then the whole object
    // replaced. The address holds its own frozen copy, so neither reaches it.
    bed.appService.companySettings.liveformId = 'changed-in-place';
    bed.appService.setCompanySettings(bed.seededSettings(SEED.companyId, { 'Liveform Id': 'refreshed-form' }));
    expect(address.companySettings.liveformId).toBe('ticket-form-101');
    expect(Object.isFrozen(address.companySettings)).toBe(true);
  });
});

describe('AccountPress.outcome', () => {
  // Each row gives a label, whether the outcome should run, and the change made after the press
  // started. In the last one only the hash differs, which is enough to make it another account.
  it.each([
    ['the same account', true, () => undefined],
    ['another account', false, switchToB],
    ['another user of the same company', false, () => (bed.appService.userHash = SEED.staffHash)],
  ])('under %s: the outcome runs (%s)', (_name, runs, change) => {
    const press = AccountPress.start();
    change();
    const show = jest.fn(() => 'shown');
    // outcome hands back what the callback returns, or undefined without calling it when the
    // account has changed.
    expect(press.outcome(show)).toBe(runs ? 'shown' : undefined);
    expect(show).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(press.isCurrent).toBe(runs);
  });
});
