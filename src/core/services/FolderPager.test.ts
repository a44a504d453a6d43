/*
 * Runs one set of paging scenarios against two caches, the ticket service and the document ticket
 * service, and compares the ids their open folder ends up showing. A subject wraps a newly built
 * cache together with a mocked page call, so a scenario can queue replies, hold one back and read
 * the offsets that were requested. Replies are taken in the order of the requests, so a scenario
 * queues or holds a reply before the load meant to receive it. Later groups cover a next page
 * overtaken by a reload, and the total check in hasMorePages.
 */
import { locator } from '@/core/app/locator';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import type { PagedFolder } from '@/core/models/PagedFolder';
import { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import type { CallMocks } from '@/testing/CallMocks';
import { fake } from '@/testing/fake';
import { AccountGeneration } from './AccountGeneration';
import { Api } from './api/Api';
import { CompanyService } from './CompanyService';
import { ContentChangeService } from './ContentChangeService';
import type { PageQuery } from './FolderPager';
import { hasMorePages } from './FolderPager';
import { NavigationService } from './navigation/NavigationService';
import { OnlineFormsService } from './OnlineFormsService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

// The paging rules are one helper's; each case runs through both caches that page on it.

type Item = Ticket | DocumentTicket;

/**
 * A page request left unanswered until the test calls `resolve`, so that other requests can
 * overtake it.
 */
interface Held {
  resolve(page: Item[]): void;
}

/** One cache's "Open" folder, seen through the calls a screen makes. */
interface Subject {
  folder: PagedFolder<Item>;
  /** The page request the backend answers with `reply` (a list, or `hold()` to answer later). */
  load(query?: PageQuery): Promise<Item[]>;
  /**
   * Queued for one request only. A load that finds nothing queued gets an empty page.
   */
  reply(ids: string[]): void;
  replyItems(items: Item[]): void;
  hold(): Held;
  /** Drops the folder's pages as a reload does before asking again. */
  drop(): void;
  clearAll(): void;
  /** The offsets that the page requests carried, in order. */
  offsets(): number[];
  /** Items of this cache's kind. */
  make(...ids: string[]): Item[];
  /** `count` items numbered from `from`, each carrying the server's total as a page item does. */
  page(from: number, count: number, total: number): Item[];
}

const user = new User({ type: 'Portal Staff' });

function idOf(item: Item): string {
  return (item instanceof Ticket ? item.incidentId : item.documentId) ?? '?';
}

/**
 * Keeps null apart from an empty list: null is a folder without loaded pages, [] one that was
 * loaded and is empty.
 */
function ids(list: Item[] | null): string[] | null {
  return list === null ? null : list.map(idOf);
}

/**
 * `pageCall` names the Api method this cache fetches its pages with, `build` makes one item of its
 * kind, and `create` makes the cache. The result is a factory, so each case starts with its own
 * mock, account generation and empty cache.
 */
function makeSubject(
  pageCall: keyof CallMocks<Api>,
  build: (id: string, total?: number) => Item,
  create: () => { folder: PagedFolder<Item>; load(query?: PageQuery): Promise<Item[]>; drop(): void; clearAll(): void },
): () => Subject {
  return () => {
    locator.reset();
    // The fallback answer is an empty page; scenarios about empty pages rely on it by queuing
    // nothing.
    const call = jest.fn(async (): Promise<Item[]> => []);
    const api = fake(Api, { [pageCall]: call } as Partial<CallMocks<Api>>);
    locator.registerSingleton(Api, api);
    locator.registerSingleton(ContentChangeService, new ContentChangeService());
    locator.registerSingleton(AccountGeneration, new AccountGeneration());
    locator.registerSingleton(UserService, fake(UserService, { user }));
    locator.registerSingleton(CompanyService, { companySettings: {} } as unknown as CompanyService);
    locator.registerSingleton(NavigationService, {} as NavigationService);
    // The cache is created last, when the registrations above are in place.
    const cache = create();
    return {
      ...cache,
      reply: (list) => call.mockResolvedValueOnce(list.map((id) => build(id))),
      replyItems: (items) => call.mockResolvedValueOnce(items),
      hold: () => {
        let resolve!: (page: Item[]) => void;
        // A promise runs its executor at once, so `resolve` is already assigned when hold()
        // returns.
        call.mockReturnValueOnce(new Promise<Item[]>((done) => (resolve = done)));
        return { resolve: (page) => resolve(page) };
      },
      // The offset is the fourth argument of the mocked page call for both caches.
      offsets: () => call.mock.calls.map((args: unknown[]) => args[3] as number),
      make: (...list) => list.map((id) => build(id)),
      // page(10, 3, 13) gives the ids '10', '11' and '12', each with a total of 13.
      page: (from, count, total) => Array.from({ length: count }, (_, index) => build(String(from + index), total)),
    };
  };
}

const subjects: Array<[string, () => Subject]> = [
  [
    'TicketService',
    makeSubject(
      'getTicketFolder',
      (id, total) => new Ticket({ incidentId: id, totalElements: total }),
      () => {
        const service = new TicketService();
        return {
          folder: service.openFolder as PagedFolder<Item>,
          load: (query) => service.getTicketFolder('Open', query),
          drop: () => service.clearTicketFolder(),
          clearAll: () => service.clearAll(),
        };
      },
    ),
  ],
  [
    'OnlineFormsService',
    makeSubject(
      'getOnlineFormTickets',
      (id, total) => new DocumentTicket({ documentId: id, totalElements: total }),
      () => {
        const service = new OnlineFormsService();
        return {
          folder: service.openFolder as PagedFolder<Item>,
          load: (query) => service.getDocumentTicketFolder('Open', query),
          drop: () => service.clearTicketFolder('Open'),
          clearAll: () => service.clearAll(),
        };
      },
    ),
  ],
];

/**
 * What the folder shows at the end. `search` left out means the search results are not checked,
 * while null would require that there are none.
 */
interface Outcome {
  tickets: string[] | null;
  search?: string[] | null;
}

type Scenario = (subject: Subject) => Promise<void>;

const scenarios: Array<[string, Scenario, Outcome]> = [
  [
    'a first page, then the next one at the shown count, are appended in order',
    async (s) => {
      s.reply(['1', '2']);
      await s.load();
      s.reply(['3']);
      await s.load({ offset: 2 });
      expect(s.offsets()).toEqual([0, 2]);
    },
    { tickets: ['1', '2', '3'] },
  ],
  [
    'an empty first page marks the folder loaded and empty',
    async (s) => {
      const { make } = s;
      s.folder.setTickets(make('old'));
      // Nothing is queued, so the empty fallback page replaces 'old'.
      await s.load();
    },
    { tickets: [] },
  ],
  [
    'an empty (or failed) later page keeps the loaded pages and is handed back empty',
    async (s) => {
      s.reply(['1', '2']);
      await s.load();
      // The later page is empty, so it is not applied and the two loaded items stay.
      await expect(s.load({ offset: 2 })).resolves.toEqual([]);
    },
    { tickets: ['1', '2'] },
  ],
  [
    'a first page asked for again replaces the loaded pages instead of appending them twice',
    async (s) => {
      s.reply(['1', '2']);
      await s.load();
      s.reply(['1', '2']);
      await s.load();
    },
    { tickets: ['1', '2'] },
  ],
  [
    'overlapping reloads show each item once: the older late reply is dropped',
    async (s) => {
      const { make } = s;
      // Held before the first load, so that load takes it. The second load starts a newer run and
      // is applied; the held reply then belongs to an older run, and 'old-2' must not appear.
      const older = s.hold();
      const first = s.load();
      s.reply(['new-1']);
      await s.load();
      older.resolve(make('new-1', 'old-2'));
      await first;
    },
    { tickets: ['new-1'] },
  ],
  [
    'a later page asked for before the pages were dropped is dropped',
    async (s) => {
      const { make } = s;
      s.reply(['1']);
      await s.load();
      // These items are made without a total, so after the reload hasMorePages is false and the
      // overtaken page is not requested again.
      const late = s.hold();
      const more = s.load({ offset: 1 });
      s.drop();
      s.reply(['r1']);
      await s.load();
      late.resolve(make('2'));
      await more;
    },
    { tickets: ['r1'] },
  ],
  [
    'a page asked for before clearAll is dropped',
    async (s) => {
      const { make } = s;
      const late = s.hold();
      const load = s.load();
      s.clearAll();
      // The folder had no pages before, so a null outcome shows that this reply was not applied.
      late.resolve(make('old-account'));
      await load;
    },
    { tickets: null },
  ],
  [
    'search pages go to the search results, later ones appended; the pages stay',
    async (s) => {
      const { make } = s;
      // Filled directly, without a request, to show that search pages leave the folder's own pages
      // alone.
      s.folder.setTickets(make('p'));
      s.reply(['s1']);
      await s.load({ search: 'pump' });
      s.reply(['s2']);
      await s.load({ search: 'pump', offset: 1 });
    },
    { tickets: ['p'], search: ['s1', 's2'] },
  ],
  [
    'a new search replaces the results of the one before',
    async (s) => {
      s.reply(['pu-1']);
      await s.load({ search: 'pu' });
      s.reply(['pump-1']);
      await s.load({ search: 'pump' });
    },
    { tickets: null, search: ['pump-1'] },
  ],
  [
    'the late reply of an older search is dropped',
    async (s) => {
      const { make } = s;
      const older = s.hold();
      const first = s.load({ search: 'pu' });
      s.reply(['pump-1']);
      await s.load({ search: 'pump' });
      // By now the search text is 'pump' and the search run has moved on, so these two items are
      // discarded.
      older.resolve(make('pu-1', 'pu-2'));
      await first;
    },
    { tickets: null, search: ['pump-1'] },
  ],
];

beforeEach(() => {
  // Keeps console.log output out of the test report; the spy is undone after each case.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(subjects)('paging through %s', (_, subject) => {
  it.each(scenarios)('%s', async (_name, scenario, outcome) => {
    const s = subject();
    await scenario(s);
    expect(ids(s.folder.tickets)).toEqual(outcome.tickets);
    // Compared with undefined, because null is an outcome to check as well.
    if (outcome.search !== undefined) expect(ids(s.folder.searchTickets)).toEqual(outcome.search);
  });
});

// A folder of 13 whose page at 10 is on its way when the folder is reloaded.
describe.each(subjects)('a later page overtaken by a reload, through %s', (_, subject) => {
  // `to` is exclusive: range(10, 13) gives '10', '11' and '12'.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => String(from + index));

  // Leaves the folder showing 10 of 13 items with the request for offset 10 unanswered, so the
  // offsets so far are [0, 10]. `more` is returned inside an object because an async function that
  // returned the promise itself would wait for it, and it cannot settle before `held` is resolved.
  async function withPageHeld() {
    const s = subject();
    s.replyItems(s.page(0, 10, 13));
    await s.load();
    const held = s.hold();
    const more = s.load({ offset: 10 });
    return { s, held, more };
  }

  it('is asked for again at the count the reloaded folder shows, once the first page is in', async () => {
    const { s, held, more } = await withPageHeld();
    s.replyItems(s.page(0, 10, 13));
    await s.load();
    // Queued for the repeated request. The reply given to `held` is from before the reload and is
    // dropped, so the three items that arrive come from this one.
    s.replyItems(s.page(10, 3, 13));
    held.resolve(s.page(10, 3, 13));
    await expect(more).resolves.toHaveLength(3);
    expect(s.offsets()).toEqual([0, 10, 0, 10]);
    expect(ids(s.folder.tickets)).toEqual(range(0, 13));
  });

  it("answering before the reload's first page, waits for that page; asking meanwhile joins it", async () => {
    const { s, held, more } = await withPageHeld();
    const first = s.hold();
    const reload = s.load();
    held.resolve(s.page(10, 3, 13));
    // A zero time-out lets the pending promise callbacks run first. A repeat that did not wait for
    // the reload's first page would then already show as a fourth offset.
    await new Promise((done) => setTimeout(done, 0));
    expect(s.offsets()).toEqual([0, 10, 0]);
    // The list's end drawn again asks for the page: no second request leaves.
    const again = s.load({ offset: 10 });
    s.replyItems(s.page(10, 3, 13));
    first.resolve(s.page(0, 10, 13));
    await reload;
    // Both calls share one job, so the single reply queued above settles them both.
    await Promise.all([more, again]);
    expect(s.offsets()).toEqual([0, 10, 0, 10]);
    expect(ids(s.folder.tickets)).toEqual(range(0, 13));
  });

  it.each([
    [
      'reloaded to its end (10 of 10)',
      async (s: Subject) => {
        // The list now shows 10 items with a total of 10, so no further page is due. In the other
        // case the folder is null after the drop, which ends the paging too.
        s.replyItems(s.page(0, 10, 10));
        await s.load();
      },
      [0, 10, 0],
      range(0, 10),
    ],
    ['dropped and not read again', async (s: Subject) => s.drop(), [0, 10], null],
  ] as const)('is not asked for again when the folder was %s', async (_name, reload, offsets, shown) => {
    const { s, held, more } = await withPageHeld();
    await reload(s);
    held.resolve(s.page(10, 3, 13));
    // The held reply had three items, but an overtaken page is not handed back: the caller gets an
    // empty list.
    await expect(more).resolves.toEqual([]);
    expect(s.offsets()).toEqual(offsets);
    expect(ids(s.folder.tickets)).toEqual(shown);
  });

  it('of a search is asked for again when the same search is sent again, not when another replaced it', async () => {
    const s = subject();
    s.replyItems(s.page(0, 10, 13));
    await s.load({ search: 'pump' });
    const held = s.hold();
    const more = s.load({ search: 'pump', offset: 10 });
    s.replyItems(s.page(0, 10, 13));
    await s.load({ search: 'pump' });
    s.replyItems(s.page(10, 3, 13));
    // The repeated search has the same text, so the overtaken page is fetched again at offset 10
    // and completes the 13 results.
    held.resolve(s.page(10, 3, 13));
    await more;
    expect(ids(s.folder.searchTickets)).toEqual(range(0, 13));

    const other = s.hold();
    // load does not compare the offset with the total, so a request at 13 of 13 is still sent and
    // can be held.
    const otherMore = s.load({ search: 'pump', offset: 13 });
    s.replyItems(s.page(0, 2, 2));
    await s.load({ search: 'tap' });
    // The search text is now 'tap', so the 'pump' page ends empty and the two new results stay as
    // they are.
    other.resolve(s.page(13, 1, 14));
    await expect(otherMore).resolves.toEqual([]);
    expect(ids(s.folder.searchTickets)).toEqual(['0', '1']);
  });
});

describe('hasMorePages', () => {
  const page = (shown: number, total: number | null) =>
    Array.from({ length: shown }, (_, index) => new Ticket({ incidentId: String(index), totalElements: total }));

  it.each([
    ['nothing loaded', null, false],
    ['10 of 10', page(10, 10), false],
    ['10 of 25', page(10, 25), true],
    ['items without a total', page(3, null), false],
  ] as const)('%s', (_, list, more) => {
    // The total is read from the first item, and a missing list or total counts as 0: 10 < 25
    // gives true, while 10 < 10, 0 < 0 and 3 < 0 give false.
    expect(hasMorePages(list)).toBe(more);
  });
});
