/*
 * Tests OnlineFormsService against a faked Api and navigation, with the change, generation and
 * submission services real. Most tests queue or hold back Api replies, call the service, and read
 * the outcome from its seven folders, its form catalogue, the captured log lines or a count of
 * notifications. Held-back replies let a test choose the order in which answers arrive, which is
 * how late and overlapping requests are checked. The fakes live in module variables rebuilt before
 * each test, and createService registers them, so a test has to call it before using the service.
 */
import { locator } from '@/core/app/locator';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import type { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { OnlineForm } from '@/core/models/OnlineForm';
import { TicketFolderCount } from '@/core/models/TicketFolderCount';
import { User } from '@/core/models/User';
import type { CallMocks } from '@/testing/CallMocks';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { settle } from '@/testing/settle';
import { AccountGeneration } from './AccountGeneration';
import { Api } from './api/Api';
import { ContentChangeService } from './ContentChangeService';
import { NavigationService } from './navigation/NavigationService';
import { OnlineFormsService } from './OnlineFormsService';
import { SubmissionService } from './SubmissionService';
import { UserService } from './UserService';

function documents(...ids: string[]): DocumentTicket[] {
  return ids.map((id) => new DocumentTicket({ documentId: id }));
}

/**
 * Keeps null apart from an empty list, because the tests tell a folder that was never loaded from
 * one that loaded empty. A document without an id shows as '?'.
 */
function idsOf(list: DocumentTicket[] | null): string[] | null {
  return list === null ? null : list.map((entry) => entry.documentId ?? '?');
}

const user = new User({ type: 'Portal Staff' });
let api: CallMocks<Api>;
let navigation: { pop: jest.Mock; popPage: jest.Mock; topPageKey: jest.Mock };
let logs: string[];
let contentChanges: ContentChangeService;

/**
 * Registers the services first and constructs OnlineFormsService last, so that they are in the
 * locator when it is built. The count of flips is handed out as a function because a plain number
 * would be copied at 0 and never change.
 */
function createService(): { service: OnlineFormsService; flips: () => number } {
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(ContentChangeService, contentChanges);
  locator.registerSingleton(AccountGeneration, new AccountGeneration());
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(UserService, fake(UserService, { user }));
  const service = new OnlineFormsService();
  let flips = 0;
  service.ticketFolderNotifier.addListener(() => flips++);
  return { service, flips: () => flips };
}

/**
 * Lists In Process before Accepted and Approved, unlike the order in which a reload asks for the
 * folders. The count checks below rely on this order.
 */
function allFolders(service: OnlineFormsService): DocumentTicketFolder[] {
  return [
    service.openFolder,
    service.recommendedFolder,
    service.escalatedFolder,
    service.inProcessFolder,
    service.acceptedFolder,
    service.approvedFolder,
    service.rejectedFolder,
  ];
}

beforeEach(() => {
  locator.reset();
  contentChanges = new ContentChangeService();
  // These are the answers once a test's queued replies are used up: empty pages, no counts, an
  // empty catalogue and an accepted change. Some tests rely on them without saying so.
  api = {
    getOnlineFormTickets: jest.fn(async () => []),
    getDocumentTicketFolderCount: jest.fn(async () => null),
    getOnlineForms: jest.fn(async () => []),
    updateOnlineFormStatus: jest.fn(async () => true),
  } as CallMocks<Api>;
  navigation = { pop: jest.fn(), popPage: jest.fn(), topPageKey: jest.fn(() => 'details-page') };
  logs = [];
  // Keeps the log lines instead of printing them; several arguments are joined with a space, so
  // toContain needs the whole line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getDocumentTicketFolder', () => {
  it('asks for an unknown status all the same but changes nothing', async () => {
    const { service, flips } = createService();
    api.getOnlineFormTickets.mockResolvedValueOnce(documents('d'));

    const page = await service.getDocumentTicketFolder('Closed');

    // With no options given, the search goes out as an empty string and the offset as 0.
    expect(api.getOnlineFormTickets).toHaveBeenCalledWith(user, 'Closed', '', 0);
    // The caller still gets the fetched page, although no folder takes it.
    expect(idsOf(page)).toEqual(['d']);
    expect(logs).toContain('folder not found');
    expect(flips()).toBe(0);
    expect(allFolders(service).every((folder) => folder.tickets === null)).toBe(true);
  });

  it('appends a search page to the search results, pages untouched', async () => {
    const { service, flips } = createService();
    // Gives the folder a loaded page first, so that a search result landing in the wrong list
    // would show.
    service.openFolder.setTickets(documents('p'));
    api.getOnlineFormTickets.mockResolvedValueOnce(documents('s1'));

    await service.getDocumentTicketFolder('Open', { search: 'abc' });

    expect(api.getOnlineFormTickets).toHaveBeenCalledWith(user, 'Open', 'abc', 0);
    expect(idsOf(service.openFolder.searchTickets)).toEqual(['s1']);
    expect(idsOf(service.openFolder.tickets)).toEqual(['p']);
    expect(flips()).toBe(1);
  });

  it('keeps the loaded pages when a later page comes back empty', async () => {
    const { service } = createService();
    api.getOnlineFormTickets.mockResolvedValueOnce(documents('1', '2')).mockResolvedValueOnce([]);

    await service.getDocumentTicketFolder('Rejected');
    // The offset 2 is the number of documents already loaded, as when scrolling on to the next
    // page.
    await service.getDocumentTicketFolder('Rejected', { offset: 2 });

    // An empty later page means there is nothing more; it must neither replace the list nor reset
    // it to null.
    expect(idsOf(service.rejectedFolder.tickets)).toEqual(['1', '2']);
  });

  it('drops the late reply of an older search', async () => {
    const { service } = createService();
    const older = deferred<DocumentTicket[]>();
    // The first search gets a reply that stays open while the second is answered at once, so the
    // replies arrive in the opposite order to the requests.
    api.getOnlineFormTickets.mockReturnValueOnce(older.promise).mockResolvedValueOnce(documents('abc'));

    const first = service.getDocumentTicketFolder('Approved', { search: 'ab' });
    await service.getDocumentTicketFolder('Approved', { search: 'abc' });
    older.resolve(documents('ab'));
    await first;

    // Only the newer search counts: 'ab' must neither replace this result nor be added to it.
    expect(idsOf(service.approvedFolder.searchTickets)).toEqual(['abc']);
  });
});

describe('reloads', () => {
  it('asks for every first page at once and completes when all seven answered', async () => {
    const { service } = createService();
    // A Map keeps insertion order, so its keys also record the order in which the folders were
    // asked for.
    const replies = new Map<string, ReturnType<typeof deferred<DocumentTicket[]>>>();
    api.getOnlineFormTickets.mockImplementation((_user: User, status: string) => {
      const reply = deferred<DocumentTicket[]>();
      replies.set(status, reply);
      return reply.promise;
    });

    let done = false;
    const reload = service.getAllDocumentTicketFolders().then(() => {
      done = true;
    });

    // Checked before anything is awaited, so all seven requests must have gone out without one
    // waiting for another's reply.
    expect([...replies.keys()]).toEqual(['Open', 'Recommended', 'Escalated', 'Approved', 'Accepted', 'Rejected', 'In Process']);
    for (const [status, reply] of replies) {
      // Holds back a single folder, to show that one missing answer keeps the whole reload open.
      if (status !== 'Escalated') reply.resolve(documents(`${status}-1`));
    }
    await settle();
    expect(done).toBe(false);
    // A folder shows its page as soon as its own reply is in, even while the reload is still
    // waiting.
    expect(idsOf(service.openFolder.tickets)).toEqual(['Open-1']);
    replies.get('Escalated')?.resolve([]);
    await reload;

    // An answered but empty folder holds an empty list, not null, which would mean that it was not
    // loaded.
    expect(service.escalatedFolder.tickets).toEqual([]);
    expect(logs).toContain('All document folders fetched');
  });

  it('overlapping reloads leave each document in its folder once', async () => {
    const { service } = createService();
    const firstRound: ((page: DocumentTicket[]) => void)[] = [];
    api.getOnlineFormTickets.mockImplementation((_user: User, status: string) => {
      // The first seven requests, one full reload, are held back; later requests are answered at
      // once, so the second reload finishes first.
      if (firstRound.length < 7) {
        const reply = deferred<DocumentTicket[]>();
        firstRound.push(reply.resolve);
        return reply.promise;
      }
      return Promise.resolve(documents(`${status}-1`));
    });

    const first = service.getAllDocumentTicketFolders();
    await service.getAllDocumentTicketFolders();
    // Answers the first reload last. A late page that was accepted would show as '0-late' in the
    // Open folder, next to or instead of 'Open-1'.
    firstRound.forEach((resolve, index) => resolve(documents(`${index}-late`)));
    await first;

    expect(idsOf(service.openFolder.tickets)).toEqual(['Open-1']);
    expect(idsOf(service.inProcessFolder.tickets)).toEqual(['In Process-1']);
  });

  it('drops a next page asked for before the reload cleared the folder', async () => {
    const { service } = createService();
    service.openFolder.setTickets(documents('1'));
    const nextPage = deferred<DocumentTicket[]>();
    // The first call, the request for the next page, gets the held-back reply; the reload's calls
    // after it are answered at once.
    api.getOnlineFormTickets
      .mockReturnValueOnce(nextPage.promise)
      .mockImplementation(async (_user: User, status: string) => documents(`${status}-1`));

    const more = service.getDocumentTicketFolder('Open', { offset: 1 });
    await service.getAllDocumentTicketFolders();
    // This page belongs after document 1, which the reload has removed. Appending it would give
    // 'Open-1' and '2', a list with a gap or a repeat.
    nextPage.resolve(documents('2'));
    await more;

    expect(idsOf(service.openFolder.tickets)).toEqual(['Open-1']);
  });

  it('fetchAll clears the counts, then waits only for the new counts', async () => {
    const { service } = createService();
    service.acceptedFolder.count = 9;
    // The pages and the catalogue never answer here, so the test would hang if fetchAll waited for
    // either of them.
    api.getOnlineFormTickets.mockReturnValue(new Promise(() => undefined));
    api.getOnlineForms.mockReturnValue(new Promise(() => undefined));
    const counts = deferred<TicketFolderCount | null>();
    api.getDocumentTicketFolderCount.mockReturnValueOnce(counts.promise);

    const fetching = service.fetchAll();
    // Read before the first await, so the old count of 9 has to be gone as soon as fetchAll is
    // called, not when the reply arrives.
    expect(service.acceptedFolder.count).toBeNull();
    // Only Open is named in the reply; the other six folders must come out as 0, not null.
    counts.resolve(TicketFolderCount.fromJson({ Open: 3 }));
    await fetching;

    expect(allFolders(service).map((folder) => [folder.name, folder.count])).toEqual([
      ['Open', 3],
      ['Recommended', 0],
      ['Escalated', 0],
      ['In Process', 0],
      ['Accepted', 0],
      ['Approved', 0],
      ['Rejected', 0],
    ]);
    // The catalogue is requested as well, although its reply is not waited for.
    expect(api.getOnlineForms).toHaveBeenCalledTimes(1);
  });

  it('reloads the folders and counts when a document was stored, wherever the user is', async () => {
    const { service } = createService();
    service.openFolder.count = 4;
    api.getDocumentTicketFolderCount.mockResolvedValueOnce(TicketFolderCount.fromJson({ Open: 5 }));
    // No method of the service is called here: the notification alone has to start the reload.
    contentChanges.documents.notifyListeners();
    await settle();
    expect(api.getOnlineFormTickets.mock.calls.map((call) => call[1])).toEqual([
      'Open',
      'Recommended',
      'Escalated',
      'Approved',
      'Accepted',
      'Rejected',
      'In Process',
    ]);
    expect(service.openFolder.count).toBe(5);
  });

  // The default Api answer for the counts is null, which stands for the failed request. The
  // folders then get 0 instead of staying null, and listeners are told once, not once for each
  // folder.
  it('sets every count to 0 when the counts request fails', async () => {
    const { service, flips } = createService();
    await service.getDocumentTicketFolderCount();
    expect(allFolders(service).every((folder) => folder.count === 0)).toBe(true);
    expect(flips()).toBe(1);
  });
});

describe('catalogue and status change', () => {
  it('keeps the catalogue in its notifier', async () => {
    const { service } = createService();
    let told = 0;
    service.onlineForms.addListener(() => told++);
    const forms = [new OnlineForm({ name: 'Gate pass', weblink: 'w1' })];
    api.getOnlineForms.mockResolvedValueOnce(forms);

    await service.getOnlineForms();
    // Compares by identity: the notifier holds the very list that the Api returned.
    expect(service.onlineForms.value).toBe(forms);
    // The queued reply is used up, so this call gets the default empty list. It replaces the old
    // catalogue and is announced too, hence two notifications.
    await service.getOnlineForms();

    expect(service.onlineForms.value).toEqual([]);
    expect(told).toBe(2);
  });

  it('sends the ids in order and closes one page when the change is accepted', async () => {
    const { service } = createService();

    const outcome = await service.updateOnlineFormStatus(documents('d1', 'd2'), 'Approved', 'ok', 500, 10);

    expect(outcome).toBe(true);
    // The documents are reduced to their ids in the order given, and the last two arguments are
    // passed on unchanged.
    expect(api.updateOnlineFormStatus).toHaveBeenCalledWith(['d1', 'd2'], 'Approved', 'ok', 500, 10);
    expect(navigation.popPage).toHaveBeenCalledTimes(1);
    // The page is closed by its key, which the navigation fake gives as 'details-page', and not
    // simply by popping whatever is on top.
    expect(navigation.popPage).toHaveBeenCalledWith('details-page');
  });

  it('closes the page the change came from, not the one on top when the reply arrives', async () => {
    const { service } = createService();
    let answer!: (accepted: boolean) => void;
    // A promise runs its function at once, so answer is already set when this line ends; the "!"
    // in its declaration tells TypeScript so.
    api.updateOnlineFormStatus.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const outcome = service.updateOnlineFormStatus(documents('d1'), 'Approved', 'ok');
    // The user moves to another page while the request is under way. The key must have been taken
    // before this, or home-page would be closed.
    navigation.topPageKey.mockReturnValue('home-page');
    answer(true);
    await outcome;
    expect(navigation.popPage).toHaveBeenCalledWith('details-page');
  });

  it('sends one change of the same documents at a time, and tells that it is under way', async () => {
    const { service } = createService();
    let answer!: (accepted: boolean) => void;
    api.updateOnlineFormStatus.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const first = service.updateOnlineFormStatus(documents('d1', 'd2'), 'Approved', 'ok');
    // The ids are given in reverse to show that the same documents count as the same change in any
    // order.
    expect(service.isStatusChangeRunning(documents('d2', 'd1'))).toBe(true);
    expect(service.isStatusChangeRunning(documents('d3'))).toBe(false);

    // The repeated change is answered with false straight away, and the call count below shows
    // that no second request was sent.
    expect(await service.updateOnlineFormStatus(documents('d1', 'd2'), 'Approved', 'ok')).toBe(false);
    expect(api.updateOnlineFormStatus).toHaveBeenCalledTimes(1);
    answer(true);
    expect(await first).toBe(true);
    // Once the reply is in, the documents are free again and a new change of them can be sent.
    expect(service.isStatusChangeRunning(documents('d1', 'd2'))).toBe(false);
  });

  it('reports a refused change and leaves the page open', async () => {
    const { service } = createService();
    api.updateOnlineFormStatus.mockResolvedValueOnce(false);

    const outcome = await service.updateOnlineFormStatus(documents('d1'), 'Rejected', 'no');

    expect(outcome).toBe(false);
    // Optional arguments that are left out reach the Api as null, not undefined.
    expect(api.updateOnlineFormStatus).toHaveBeenCalledWith(['d1'], 'Rejected', 'no', null, null);
    expect(navigation.popPage).not.toHaveBeenCalled();
  });
});

describe('clearing', () => {
  it('clearAll drops pages, counts and catalogue but keeps the search results', () => {
    const { service, flips } = createService();
    for (const folder of allFolders(service)) {
      folder.setTickets(documents('t'));
      folder.setSearchTickets(documents('s'));
      folder.count = 2;
    }
    // Sets a catalogue that is not null, so that the null checked below can only come from
    // clearAll.
    service.onlineForms.value = [];

    service.clearAll();

    for (const folder of allFolders(service)) {
      // Pages and counts go back to null, the not-loaded state, while the search results stay as
      // they were.
      expect([folder.tickets, folder.count, idsOf(folder.searchTickets)]).toEqual([null, null, ['s']]);
    }
    expect(service.onlineForms.value).toBeNull();
    // Clearing is silent: listeners of the folder notifier are not told, so a view that depends on
    // it is not refreshed by this call alone.
    expect(flips()).toBe(0);
  });

  it('clearTicketFolder drops the pages of one folder and nothing else', () => {
    const { service } = createService();
    for (const folder of allFolders(service)) folder.setTickets(documents(folder.name));

    service.clearTicketFolder('Approved');
    // An unknown name is only logged; the list checked below shows that it clears no other folder.
    service.clearTicketFolder('Closed');

    expect(
      allFolders(service)
        .filter((folder) => folder.tickets === null)
        .map((f) => f.name),
    ).toEqual(['Approved']);
    expect(logs).toContain('folder not found');
  });
});
