/*
 * Checks that a late reply is written only while the account it was asked for is still current and
 * nothing was cleared meanwhile. The first group drives AccountGeneration alone with an account
 * held in a variable. The second runs the real ticket, document and comment caches against a test
 * server, holds back the replies to A, switches to B and then lets them arrive. What the caches
 * show at the end must equal what B sees when it is the only account used.
 */
import { SECOND_COMPANY } from '@devserver/seed/accounts';
import { SEED } from '@devserver/seed/ids';
import { locator } from '@/core/app/locator';
import type { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { ApiTestBed } from '@/testing/ApiTestBed';
import { AccountGeneration } from './AccountGeneration';
import type { HttpReply } from './api/HttpReply';
import { CommentService } from './CommentService';
import { CompanyService } from './CompanyService';
import { OnlineFormsService } from './OnlineFormsService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

describe('AccountGeneration', () => {
  // Read by the generation through its callback at the stamp and again at the reply, so assigning
  // it is an account switch.
  let account: string | null;
  // Each row gives a label, whether the reply should be written, and what happens while the
  // request is on its way.
  const change: Array<[string, boolean, (generation: AccountGeneration) => void]> = [
    ['nothing happened', true, () => undefined],
    ['a bump', false, (generation) => generation.bump()],
    ['another account', false, () => (account = 'company-2/space/hash-b')],
    [
      'another account, then the first again after a bump',
      false,
      (generation) => {
        account = 'company-2/space/hash-b';
        // The account is the same again when the reply comes, so comparing accounts would let it
        // through. The counter went from 0 to 1, and that alone refuses it.
        generation.bump();
        account = 'company-1/space/hash-a';
      },
    ],
  ];

  beforeEach(() => {
    account = 'company-1/space/hash-a';
  });

  it.each(change)('after %s the reply is written: %s', async (_, written, happen) => {
    const generation = new AccountGeneration(() => account);
    // Filled in when the request is called. whenCurrent runs up to its first await at once, so
    // this is set before the test uses it.
    let release!: (reply: string) => void;
    const writes: string[] = [];
    const done = generation.whenCurrent(
      () => new Promise<string>((resolve) => (release = resolve)),
      (reply) => writes.push(reply),
    );
    // Must come between the sending and the release: the stamp is already taken, the reply not yet
    // judged.
    happen(generation);
    release('reply');

    // The caller gets the reply even when it was refused for writing.
    await expect(done).resolves.toBe('reply');
    expect(writes).toEqual(written ? ['reply'] : []);
  });

  it('takes its stamp before the request leaves', async () => {
    const generation = new AccountGeneration(() => account);
    const writes: string[] = [];
    // A request whose sending changes nothing must still be judged by the account it left under.
    await generation.whenCurrent(
      async () => {
        // Runs at once when the request is called. A stamp taken after that call would already
        // name company-2, match at the reply and let it be written.
        account = 'company-2/space/hash-b';
        return 'reply';
      },
      (reply) => writes.push(reply),
    );
    expect(writes).toEqual([]);
  });
});

// Two residents of two companies on one device: Green Acres (A) and Blue Water (B).
describe('replies of one account arriving after a switch to another', () => {
  const bed = new ApiTestBed();
  let gate = Promise.resolve();
  let releaseHeld: () => void = () => undefined;
  let holding = false;

  /** Replies to the requests made from now on reach their callers only at `releaseHeld`. */
  function hold(): void {
    // The flag marks requests made from here on; the new promise is what their replies wait for
    // until releaseHeld resolves it.
    holding = true;
    gate = new Promise<void>((release) => (releaseHeld = release));
  }

  beforeAll(() => bed.start());
  afterAll(() => bed.stop());

  interface Caches {
    tickets: TicketService;
    documents: OnlineFormsService;
    comments: CommentService;
  }

  function setUp(): Caches {
    bed.reset();
    locator.registerSingleton(AccountGeneration, new AccountGeneration());
    locator.registerSingleton(UserService, new UserService());
    locator.registerSingleton(CompanyService, new CompanyService());
    const caches = {
      tickets: new TicketService(),
      documents: new OnlineFormsService(),
      comments: new CommentService(),
    };
    // The server answers held requests at once; their replies arrive after whatever happens meanwhile.
    holding = false;
    // "held" is fixed when the request is made, because the argument is evaluated at the call.
    // Clearing the flag later therefore frees new requests but not those already held.
    const delay = async (reply: Promise<HttpReply | null>, held: boolean) => {
      const answer = await reply;
      if (held) await gate;
      return answer;
    };
    // Taken before the spies replace them; calling the methods through the service inside the
    // mocks would call the mocks again without end.
    const { get, post } = bed.retryService;
    jest.spyOn(bed.retryService, 'get').mockImplementation((...args) => delay(get.apply(bed.retryService, args), holding));
    jest.spyOn(bed.retryService, 'post').mockImplementation((...args) => delay(post.apply(bed.retryService, args), holding));
    return caches;
  }

  function signIn(name: 'A' | 'B'): void {
    const settings: CompanySettings =
      name === 'A' ? bed.seededSettings(SEED.companyId) : bed.seededSettings(SECOND_COMPANY.companyId);
    // Settings and hash together form the account key. Both are set without an await in between,
    // so no reply can be judged against half a switch.
    locator.get(CompanyService).setCompanySettings(settings);
    locator.get(UserService).setUserHash(name === 'A' ? SEED.residentHash : SECOND_COMPANY.residentHash);
    locator.get(UserService).user = new User({ type: 'Portal Contact' });
  }

  /** Everything the caches load for an account, each load awaited. */
  function loadEverything({ tickets, documents }: Caches): Promise<unknown> {
    // allSettled waits for every load even if one is rejected, so nothing is still running when
    // the caches are compared.
    return Promise.allSettled([
      tickets.getAllTicketFolders(),
      tickets.getTicketFolder('All'),
      tickets.getTicketFolder('Open', { search: 'a' }),
      tickets.getTicketFolderCount(),
      tickets.getFedbackFolder(),
      tickets.getCreateTicketform(),
      tickets.getMaintenanceform(),
      documents.getAllDocumentTicketFolders(),
      documents.getDocumentTicketFolder('Open', { search: 'e' }),
      documents.getDocumentTicketFolderCount(),
      documents.getOnlineForms(),
    ]);
  }

  async function openFirstThread({ tickets, comments }: Caches): Promise<Promise<void>> {
    // Needs loaded folders, as the ids come from the first ticket that has comments. With no such
    // ticket the ids are empty texts.
    const ticket = [tickets.openFolder, tickets.inProgressFolder, tickets.closedFolder]
      .flatMap((folder) => folder.tickets ?? [])
      .find((entry) => (entry.commentsCount ?? 0) > 0);
    comments.resetComments();
    comments.setIds(ticket?.incidentId ?? '', ticket?.incidentFolderId ?? '');
    return comments.getComments();
  }

  /** What a screen of the app could show from the caches. */
  function shown({ tickets, documents, comments }: Caches) {
    // Reduced to plain names, counts and ids, so that the results of separate cache sets can be
    // compared with toEqual.
    const ticketFolders = [
      tickets.allFolder,
      tickets.openFolder,
      tickets.inProgressFolder,
      tickets.closedFolder,
      tickets.droppedFolder,
    ];
    const documentFolders = [documents.openFolder, documents.inProcessFolder, documents.acceptedFolder, documents.rejectedFolder];
    return {
      tickets: ticketFolders.map((folder) => [folder.name, folder.count, folder.tickets?.map((entry) => entry.incidentNumber)]),
      search: tickets.openFolder.searchTickets?.map((entry) => entry.incidentNumber),
      feedback: [tickets.feedbackCount, tickets.feedbackFolder?.map((entry) => entry.incidentId)],
      form: tickets.createTicketForm?.map((element) => JSON.stringify(element.element)),
      maintenance: [tickets.maintenanceForm?.length, JSON.stringify(tickets.maintenanceAddresses)],
      documents: documentFolders.map((folder) => [folder.name, folder.count, folder.tickets?.map((entry) => entry.spaceId)]),
      documentSearch: documents.openFolder.searchTickets?.map((entry) => entry.documentId),
      forms: documents.onlineForms.value?.map((form) => form.weblink),
      comments: comments.comments?.map((comment) => comment.incidentCommentsId),
    };
  }

  /** What account `name` alone sees. */
  async function shownFor(name: 'A' | 'B') {
    const caches = setUp();
    signIn(name);
    await loadEverything(caches);
    await openFirstThread(caches);
    return shown(caches);
  }

  it.each([
    ['the caches are cleared at the switch (logout, account switch)', true],
    ['the account changes without a clear', false],
  ])('only B’s data is shown when %s', async (_, clear) => {
    // Each account is first loaded alone into fresh caches; B's result is the yardstick for the
    // run with a switch.
    const onlyA = await shownFor('A');
    const onlyB = await shownFor('B');
    // The two accounts really differ, so a leak would show.
    expect(onlyA.tickets).not.toEqual(onlyB.tickets);
    expect(onlyA.comments).not.toEqual(onlyB.comments);

    // A is loaded once without holding, so its data already fills the caches; the same loads, a
    // further page and a thread are then sent with their replies held.
    const caches = setUp();
    signIn('A');
    await loadEverything(caches);
    hold();
    const lateA = [loadEverything(caches), caches.tickets.getTicketFolder('Open', { offset: 10 }), openFirstThread(caches)];
    await new Promise((resolve) => setTimeout(resolve, 300));

    // Without the clear, these caches are not bumped here, and the changed account has to refuse
    // the late replies.
    if (clear) {
      caches.tickets.clearAll();
      caches.documents.clearAll();
      caches.comments.clearAll();
    }
    // B's replies now pass straight through while A's still wait, so A's arrive last, when they
    // could overwrite B's data.
    holding = false;
    signIn('B');
    await loadEverything(caches);
    await openFirstThread(caches);
    releaseHeld();
    await Promise.allSettled(lateA);
    // The maintenance form and the ticket form send a second request after the first reply.
    await new Promise((resolve) => setTimeout(resolve, 300));

    const result = shown(caches);
    expect(result).toEqual(onlyB);
    const numbers = result.tickets.flatMap(([, , list]) => (Array.isArray(list) ? list : []));
    // every() is true for an empty list, so the next check would prove nothing without at least
    // one number.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every((number) => String(number).startsWith('BW-'))).toBe(true);
  });
});
