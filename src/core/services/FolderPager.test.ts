/*
 * Runs one table of paging scenarios against two caches, TicketService and OnlineFormsService,
 * then checks hasMorePages on its own. A factory resets the locator, registers what the services
 * look up and wraps a fresh cache in a common set of calls, so a scenario does not know which
 * cache it drives. Scenarios queue backend replies before asking for a page, since a request with
 * nothing queued is answered with an empty list. Once a scenario has finished, the folder's lists
 * are compared as plain ids.
 */
import { locator } from '@/core/app/locator';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import type { PagedFolder } from '@/core/models/PagedFolder';
import { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import { AccountGeneration } from './AccountGeneration';
import { Api } from './api/Api';
import { CompanyService } from './CompanyService';
import type { PageQuery } from './FolderPager';
import { hasMorePages } from './FolderPager';
import { NavigationService } from './navigation/NavigationService';
import { ContentChangeService } from './ContentChangeService';
import { OnlineFormsService } from './OnlineFormsService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';
import type { CallMocks } from '@/testing/CallMocks';
import { fake } from '@/testing/fake';

// The paging rules are one helper's; each case runs through both caches that page on it.

type Item = Ticket | DocumentTicket;

/**
 * Handle on a reply that is still on its way: the scenario decides when the pending request
 * finishes, and so which of two replies arrives last.
 */
interface Held {
  resolve(page: Item[]): void;
}

/** One cache's "Open" folder, seen through the calls a screen makes. */
interface Subject {
  folder: PagedFolder<Item>;
  /** The page request the backend answers with `reply` (a list, or `hold()` to answer later). */
  load(query?: PageQuery): Promise<Item[]>;
  reply(ids: string[]): void;
  hold(): Held;
  /** Drops the folder's pages as a reload does before asking again. */
  drop(): void;
  clearAll(): void;
  /** The offsets that the page requests carried, in order. */
  offsets(): number[];
  /** Items of this cache's kind. */
  make(...ids: string[]): Item[];
}

const user = new User({ type: 'Portal Staff' });

/**
 * The two kinds keep their id in different fields, so the class decides which one is read. A
 * missing id becomes '?' and shows up in the comparison.
 */
function idOf(item: Item): string {
  return (item instanceof Ticket ? item.incidentId : item.documentId) ?? '?';
}

/**
 * Null is kept apart from an empty list: null means that nothing was loaded, [] that a loaded page
 * held nothing, and the outcomes expect one or the other.
 */
function ids(list: Item[] | null): string[] | null {
  return list === null ? null : list.map(idOf);
}

/**
 * Returns a factory instead of a subject, so that a test builds its own cache and shares no queued
 * replies, recorded offsets or loaded pages with the test before it.
 */
function makeSubject(
  pageCall: keyof CallMocks<Api>,
  build: (id: string) => Item,
  create: () => { folder: PagedFolder<Item>; load(query?: PageQuery): Promise<Item[]>; drop(): void; clearAll(): void },
): () => Subject {
  return () => {
    locator.reset();
    const call = jest.fn(async (): Promise<Item[]> => []);
    const api = fake(Api, { [pageCall]: call } as Partial<CallMocks<Api>>);
    locator.registerSingleton(Api, api);
    locator.registerSingleton(ContentChangeService, new ContentChangeService());
    locator.registerSingleton(AccountGeneration, new AccountGeneration());
    locator.registerSingleton(UserService, fake(UserService, { user }));
    locator.registerSingleton(CompanyService, { companySettings: {} } as unknown as CompanyService);
    locator.registerSingleton(NavigationService, {} as NavigationService);
    // Comes after the registrations, so that whatever the service looks up in the locator while it
    // is built belongs to this test.
    const cache = create();
    return {
      ...cache,
      // Shares one queue with hold(): answers are used once, in the order they were queued, and a
      // request beyond them gets the empty default page.
      reply: (list) => call.mockResolvedValueOnce(list.map(build)),
      hold: () => {
        // A promise runs its executor at once, so the variable is set before the handle is
        // returned; the "!" tells TypeScript so.
        let resolve!: (page: Item[]) => void;
        call.mockReturnValueOnce(new Promise<Item[]>((done) => (resolve = done)));
        return { resolve: (page) => resolve(page) };
      },
      // Reads the fourth argument, so both backend calls have to keep the offset at that position.
      offsets: () => call.mock.calls.map((args: unknown[]) => args[3] as number),
      make: (...list) => list.map(build),
    };
  };
}

const subjects: Array<[string, () => Subject]> = [
  [
    'TicketService',
    makeSubject('getTicketFolder', (id) => new Ticket({ incidentId: id }), () => {
      const service = new TicketService();
      return {
        folder: service.openFolder as PagedFolder<Item>,
        load: (query) => service.getTicketFolder('Open', query),
        drop: () => service.clearTicketFolder(),
        clearAll: () => service.clearAll(),
      };
    }),
  ],
  [
    'OnlineFormsService',
    makeSubject('getOnlineFormTickets', (id) => new DocumentTicket({ documentId: id }), () => {
      const service = new OnlineFormsService();
      return {
        folder: service.openFolder as PagedFolder<Item>,
        load: (query) => service.getDocumentTicketFolder('Open', query),
        drop: () => service.clearTicketFolder('Open'),
        clearAll: () => service.clearAll(),
      };
    }),
  ],
];

/**
 * Leaving search out skips the check of the search results, whereas null would demand that there
 * are none.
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
      // The old item shows that the empty reply replaces the list: offset 0 first clears it, then
      // sets the empty page, which leaves [] and neither ['old'] nor null.
      s.folder.setTickets(make('old'));
      await s.load();
    },
    { tickets: [] },
  ],
  [
    'an empty (or failed) later page keeps the loaded pages and is handed back empty',
    async (s) => {
      s.reply(['1', '2']);
      await s.load();
      // Nothing is queued for this request, so it gets the empty default page; at offset 2 the
      // pager returns it without touching the folder.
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
      // The held answer is queued first and goes to the first request, while the second is
      // answered at once. The second first-page request raises pagesRun from 1 to 2, so the older
      // reply, sent under run 1, no longer matches and 'old-2' stays out.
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
      const late = s.hold();
      // A later page starts no run of its own, it only remembers the current one. The reload below
      // has started a newer run by the time '2' arrives, so it is not appended behind 'r1'.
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
      // Has to happen while the request is pending. The late page still goes back to its caller,
      // but the folder stays null.
      s.clearAll();
      late.resolve(make('old-account'));
      await load;
    },
    { tickets: null },
  ],
  [
    'search pages go to the search results, later ones appended; the pages stay',
    async (s) => {
      const { make } = s;
      s.folder.setTickets(make('p'));
      s.reply(['s1']);
      await s.load({ search: 'pump' });
      s.reply(['s2']);
      // Same text and an offset above 0 continue the current search run, so 's2' is appended;
      // another text or offset 0 would start a new run.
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
      // Asking for 'pump' moves searchRun from 1 to 2, and that mismatch rejects both 'pu' items
      // when they arrive. The text itself is not compared on arrival.
      const first = s.load({ search: 'pu' });
      s.reply(['pump-1']);
      await s.load({ search: 'pump' });
      older.resolve(make('pu-1', 'pu-2'));
      await first;
    },
    { tickets: null, search: ['pump-1'] },
  ],
];

beforeEach(() => {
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
    if (outcome.search !== undefined) expect(ids(s.folder.searchTickets)).toEqual(outcome.search);
  });
});

describe('hasMorePages', () => {
  // Puts the total on each item, although hasMorePages reads it from the first one alone.
  const page = (shown: number, total: number | null) =>
    Array.from({ length: shown }, (_, index) => new Ticket({ incidentId: String(index), totalElements: total }));

  // A null list and a missing total both count as a total of 0, so 3 items without one give 3 < 0,
  // false. With a total, 10 < 25 is true and 10 < 10 is false.
  it.each([
    ['nothing loaded', null, false],
    ['10 of 10', page(10, 10), false],
    ['10 of 25', page(10, 25), true],
    ['items without a total', page(3, null), false],
  ] as const)('%s', (_, list, more) => {
    expect(hasMorePages(list)).toBe(more);
  });
});
