/*
 * Drives TicketService against a mocked Api and checks what ends up in its public fields, what is
 * sent, and how often its two notifiers fire. A fresh set of mocks and settings is made before
 * each test, and createService registers them in the locator before it constructs the service.
 * Settings therefore have to be changed before createService is called, while replies can be
 * queued on the mocks afterwards. Deferred promises let a test decide in which order replies
 * arrive, which is how overtaken requests, account switches and waiting states are reproduced.
 */
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Feedback } from '@/core/models/Feedback';
import { Ticket } from '@/core/models/Ticket';
import { TicketFolderCount } from '@/core/models/TicketFolderCount';
import { User } from '@/core/models/User';
import type { JsonMap } from '@/core/utils/json';
import type { CallMocks } from '@/testing/CallMocks';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { settle } from '@/testing/settle';
import { AccountGeneration } from './AccountGeneration';
import { Api } from './api/Api';
import { CompanyService } from './CompanyService';
import { SubmissionKeys, SubmissionService } from './SubmissionService';
import { TicketService } from './TicketService';
import { UserService } from './UserService';

/**
 * Tickets carry nothing but an incidentId, so the tests identify pages and lists by their ids
 * alone.
 */
function tickets(...ids: string[]): Ticket[] {
  return ids.map((id) => new Ticket({ incidentId: id }));
}

/**
 * Keeps null apart from an empty array, because the two mean different things in a folder: null is
 * not loaded, [] is loaded and empty. A ticket without an id shows up as '?' instead of vanishing
 * from the comparison.
 */
function idsOf(list: Ticket[] | null): string[] | null {
  return list === null ? null : list.map((ticket) => ticket.incidentId ?? '?');
}

function formElement(json: JsonMap): CreateTicketFormWidget {
  return CreateTicketFormWidget.fromJson(json);
}

/**
 * The first element plays two roles: its type 'groups_widget' is what the groups are read from,
 * and its value 'Category' is what marks it as the category element. The given contacts go to
 * Maintenance, while Security has no contacts entry at all. Tests address the elements by
 * position, so index 1 must remain the description.
 */
function ticketForm(contacts: JsonMap[]): CreateTicketFormWidget[] {
  return [
    formElement({
      id: 1,
      type: 'groups_widget',
      value: 'Category',
      nameValues: [
        { name: 'Maintenance', value: 'maint_1', contacts },
        { name: 'Security', value: 'sec_1' },
      ],
    }),
    formElement({ id: 2, type: 'text_area_widget', value: 'Description', nameValues: [] }),
    formElement({ id: 3, type: 'submit_button_widget', value: 'submit', nameValues: [] }),
  ];
}

const user = new User({ type: 'Portal Contact' });
/**
 * Read once, inside createService. A test that needs other settings has to change this map first,
 * since a later change does not reach the CompanySettings already decoded from it.
 */
let settingsJson: JsonMap;
let api: CallMocks<Api>;
let logs: string[];

/**
 * The default submission service reports one constant account, which is enough while a test stays
 * in one account. A test that switches accounts passes its own instance with a changing account
 * function. That instance has to be registered here, because the service looks it up in the
 * locator when it reads a form.
 */
function createService(submissions = new SubmissionService(() => 'c1/s1/hash')): TicketService {
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AccountGeneration, new AccountGeneration());
  locator.registerSingleton(SubmissionService, submissions);
  locator.registerSingleton(UserService, fake(UserService, { user }));
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson(settingsJson),
    }),
  );
  // Has to come after the registrations: the service's field initialisers call locator.get while
  // it is being constructed.
  return new TicketService();
}

/**
 * Counts notifications instead of comparing values, since a boolean changed twice can hold its
 * first value again. Counting starts at registration, so a test can load data first and then count
 * just the flips of the step it is about.
 */
function countFlips(notifier: { addListener(listener: () => void): void }): () => number {
  let flips = 0;
  notifier.addListener(() => flips++);
  return () => flips;
}

beforeEach(() => {
  locator.reset();
  settingsJson = { companyId: 'c1', spaceId: 's1', 'Liveform Id': 'lf1', maintenanceFormId: 'mf1' };
  // The defaults are quiet replies: empty lists, null for the counts and the create-ticket form,
  // and accepted updates. A test overrides just the calls it is about. The null defaults double as
  // failed requests, which some tests use without queuing anything.
  api = {
    getTicketFolder: jest.fn(async () => []),
    getTicketFolderCount: jest.fn(async () => null),
    getAllTicketFolders: jest.fn(async () => ({})),
    getFeedbackFolder: jest.fn(async () => []),
    getCreateTicketform: jest.fn(async () => null),
    getLiveForm: jest.fn(async () => []),
    fetchMaintenanceAddress: jest.fn(async () => []),
    postCreateTicketform: jest.fn(async () => true),
    putStatusUpdate: jest.fn(async () => ({ statusCode: 200 })),
    putPriorityUpdate: jest.fn(async () => ({ statusCode: 200 })),
    putCategoryUpdate: jest.fn(async () => ({ statusCode: 200 })),
    postFeedback: jest.fn(async () => ({ statusCode: 200 })),
  } as CallMocks<Api>;
  logs = [];
  // Keeps log output off the console and collects each call as one line, so that tests can assert
  // on messages such as 'folder not found'.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // Puts the real console.log back, so the spy of one test does not outlive it.
  jest.restoreAllMocks();
});

describe('getTicketFolder', () => {
  // The last two columns name the list that must receive the page and the one that must stay null.
  // With `as const` they keep their literal types, so they can index the folder directly.
  it.each([
    ['tickets', '', 'tickets', 'searchTickets'],
    ['search results', 'pump', 'searchTickets', 'tickets'],
  ] as const)('hands a page to the %s of the folder', async (_, search, filled, untouched) => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);
    api.getTicketFolder.mockResolvedValueOnce(tickets('a', 'b'));

    const page = await service.getTicketFolder('Open', { search });

    // No offset was given, so the request must carry 0, along with the user taken from
    // UserService.
    expect(api.getTicketFolder).toHaveBeenCalledWith(user, 'Open', search, 0);
    expect(idsOf(page)).toEqual(['a', 'b']);
    expect(idsOf(service.openFolder[filled])).toEqual(['a', 'b']);
    expect(service.openFolder[untouched]).toBeNull();
    expect(flips()).toBe(1);
  });

  // 'Pending' is none of the five folder names, so folderNamed finds nothing. The request is still
  // sent and its page returned to the caller, but there is no list to store it in and hence
  // nothing to notify.
  it('asks for an unknown folder all the same but changes nothing', async () => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);
    api.getTicketFolder.mockResolvedValueOnce(tickets('x'));

    const page = await service.getTicketFolder('Pending', { offset: 3 });

    expect(api.getTicketFolder).toHaveBeenCalledWith(user, 'Pending', '', 3);
    expect(idsOf(page)).toEqual(['x']);
    expect(logs).toContain('folder not found');
    expect(flips()).toBe(0);
    for (const folder of [service.allFolder, service.openFolder, service.closedFolder]) {
      expect(folder.tickets).toBeNull();
    }
  });

  it('appends later pages; an empty or failed later page keeps the loaded ones', async () => {
    const service = createService();
    // Replies queued with the Once variants are used up in call order: the first page, the page at
    // offset 2, then the empty page at offset 3.
    api.getTicketFolder.mockResolvedValueOnce(tickets('1', '2')).mockResolvedValueOnce(tickets('3')).mockResolvedValueOnce([]);

    await service.getTicketFolder('Closed');
    await service.getTicketFolder('Closed', { offset: 2 });
    // Registered after the two filled pages, so the expected 0 refers to the empty page alone: it
    // changes nothing and must not cause a redraw.
    const flips = countFlips(service.ticketFolderNotifier);
    const last = await service.getTicketFolder('Closed', { offset: 3 });

    expect(last).toEqual([]);
    expect(idsOf(service.closedFolder.tickets)).toEqual(['1', '2', '3']);
    expect(flips()).toBe(0);
  });

  it.each([
    ['tickets', ''],
    ['searchTickets', 'nothing matches'],
  ] as const)('an empty first page leaves %s loaded and empty', async (list, search) => {
    const service = createService();
    // An old ticket is put in first to show that an empty first page replaces the list instead of
    // being ignored, as an empty later page is. The empty reply itself comes from the default
    // mock.
    service.openFolder[list] = tickets('old');
    const flips = countFlips(service.ticketFolderNotifier);

    await service.getTicketFolder('Open', { search });

    expect(service.openFolder[list]).toEqual([]);
    expect(flips()).toBe(1);
  });

  it('drops the late reply of an older search', async () => {
    const service = createService();
    const older = deferred<Ticket[]>();
    const newer = deferred<Ticket[]>();
    // The first call gets `older` and the second `newer`. Resolving them in reverse lets the reply
    // for 'pu' come in after 'pump' is already stored. Were it accepted, the list would show
    // results for text that is no longer searched.
    api.getTicketFolder.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    const first = service.getTicketFolder('All', { search: 'pu' });
    const second = service.getTicketFolder('All', { search: 'pump' });
    newer.resolve(tickets('pump-1'));
    await second;
    older.resolve(tickets('pu-1', 'pu-2'));
    await first;

    expect(idsOf(service.allFolder.searchTickets)).toEqual(['pump-1']);
  });

  // The counterpart of the test before: a second request for the same search text is a
  // continuation, not a replacement, so the check for overtaken replies must let it through and
  // append p2 to p1.
  it('keeps the later pages of the current search', async () => {
    const service = createService();
    api.getTicketFolder.mockResolvedValueOnce(tickets('p1')).mockResolvedValueOnce(tickets('p2'));

    await service.getTicketFolder('Open', { search: 'pump' });
    await service.getTicketFolder('Open', { search: 'pump', offset: 1 });

    expect(idsOf(service.openFolder.searchTickets)).toEqual(['p1', 'p2']);
  });

  it('drops a page asked for before a refresh replaced the folder', async () => {
    const service = createService();
    api.getTicketFolder.mockResolvedValueOnce(tickets('1', '2'));
    await service.getTicketFolder('Open');
    const late = deferred<Ticket[]>();
    api.getTicketFolder.mockReturnValueOnce(late.promise);
    api.getAllTicketFolders.mockResolvedValueOnce({ Open: tickets('r1', 'r2') });

    // Offset 2 was counted against the old list of '1' and '2'. Once the refresh has put r1 and r2
    // in place, appending the late page would give r1, r2, 3, a list mixed from two readings of
    // the folder.
    const nextPage = service.getTicketFolder('Open', { offset: 2 });
    await service.getAllTicketFolders();
    late.resolve(tickets('3'));
    await nextPage;

    expect(idsOf(service.openFolder.tickets)).toEqual(['r1', 'r2']);
  });

  it('keeps a page asked for after the Open folder was cleared', async () => {
    const service = createService();
    service.openFolder.setTickets(tickets('stale'));
    api.getTicketFolder.mockResolvedValueOnce(tickets('new'));

    // Clearing has to invalidate requests made before it without affecting later ones. This first
    // page is asked for afterwards, so it must be stored.
    service.clearTicketFolder();
    await service.getTicketFolder('Open');

    expect(idsOf(service.openFolder.tickets)).toEqual(['new']);
  });
});

describe('counts and refresh', () => {
  it('sets missing counts to 0 and never touches the All count', async () => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);
    // The reply has no entry for Dropped, which must become 0 and not stay null. The All folder is
    // not set from the counts at all, so its count remains null.
    api.getTicketFolderCount.mockResolvedValueOnce(
      TicketFolderCount.fromJson({ Open: 4, 'In Progress': 2, Closed: 7, Feedback: 1 }),
    );

    await service.getTicketFolderCount();

    expect([
      service.allFolder.count,
      service.openFolder.count,
      service.inProgressFolder.count,
      service.closedFolder.count,
      service.droppedFolder.count,
      service.feedbackCount,
    ]).toEqual([null, 4, 2, 7, 0, 1]);
    expect(flips()).toBe(1);
  });

  it('sets every count to 0 when the counts request fails', async () => {
    const service = createService();
    // The default mock answers null here, and each status count then falls back to 0. The user
    // sees zeros instead of placeholders that would never go away.
    await service.getTicketFolderCount();
    expect([service.openFolder.count, service.droppedFolder.count, service.feedbackCount]).toEqual([0, 0, 0]);
    expect(service.allFolder.count).toBeNull();
  });

  it('replaces the folders only when the refresh reply arrives; a folder it lacks is loaded and empty', async () => {
    const service = createService();
    service.closedFolder.setTickets(tickets('c-old'));
    const reply = deferred<Record<string, Ticket[]>>();
    api.getAllTicketFolders.mockReturnValueOnce(reply.promise);

    const refresh = service.getAllTicketFolders();
    // Checked while the request is still open. The old pages are cleared in the reply handler, not
    // at the start, so a refresh does not blank the lists for the time it takes.
    expect(idsOf(service.closedFolder.tickets)).toEqual(['c-old']);
    reply.resolve({ Open: tickets('o'), 'In Progress': tickets('p'), Dropped: [] });
    await refresh;

    expect(idsOf(service.openFolder.tickets)).toEqual(['o']);
    expect(idsOf(service.inProgressFolder.tickets)).toEqual(['p']);
    // Closed is absent from the reply and Dropped is an empty list in it. Both must end as loaded
    // and empty, because null would read as still loading.
    expect(service.closedFolder.tickets).toEqual([]);
    expect(service.droppedFolder.tickets).toEqual([]);
    expect(service.allFolder.tickets).toBeNull();
    // The All folder held no tickets before the refresh, so its first page must not be requested.
    expect(api.getTicketFolder).not.toHaveBeenCalled();
    expect(logs).toContain('All ticket folders fetched');
  });

  it('reads the first page of "All" again when it was shown, instead of leaving it unloaded', async () => {
    const service = createService();
    // Having tickets here is what makes the refresh read All again. The service must note this
    // before it clears the folders, since clearing sets the list to null and the answer would then
    // be no each time.
    service.allFolder.setTickets(tickets('all-old-1', 'all-old-2'));
    api.getTicketFolder.mockResolvedValueOnce(tickets('all-new'));

    await service.getAllTicketFolders();

    expect(api.getTicketFolder).toHaveBeenCalledWith(user, 'All', '', 0);
    expect(idsOf(service.allFolder.tickets)).toEqual(['all-new']);
  });

  it('fetchAll completes once the counts are in, with the other loads still out', async () => {
    const service = createService();
    // A promise that never settles. If fetchAll waited for any of the loads given this reply, the
    // test would run into its timeout instead of passing.
    const never = new Promise<never>(() => undefined);
    api.getAllTicketFolders.mockReturnValue(never);
    api.getCreateTicketform.mockReturnValue(never);
    api.getLiveForm.mockReturnValue(never);
    api.getFeedbackFolder.mockReturnValue(never);
    api.getTicketFolderCount.mockResolvedValueOnce(TicketFolderCount.fromJson({ Open: 3 }));

    await service.fetchAll();

    expect(service.openFolder.count).toBe(3);
    // Jest numbers calls across all mocks, so these numbers give the order in which the loads
    // reached the Api. The counts come last because fetchAll starts the others detached and then
    // awaits the counts.
    const order = [
      api.getAllTicketFolders,
      api.getCreateTicketform,
      api.getLiveForm,
      api.getFeedbackFolder,
      api.getTicketFolderCount,
    ].map((call) => call.mock.invocationCallOrder[0]);
    // The copy matters: sort works in place, so sorting `order` itself would compare the array
    // with itself and pass for any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('pushNotificationRefresh flips twice for the folders and reloads feedback and counts', async () => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);
    api.getFeedbackFolder.mockResolvedValueOnce([new Feedback({ rating: 4 })]);

    await service.pushNotificationRefresh();
    // The feedback load is started without being awaited, so its reply need not be stored when
    // pushNotificationRefresh completes. The assertions on the flips and the feedback list have to
    // wait for it.
    await settle();

    // refresh, its extra flip, the counts, the feedback list
    expect(flips()).toBe(4);
    expect(service.feedbackFolder).toHaveLength(1);
    expect(api.getTicketFolderCount).toHaveBeenCalledTimes(1);
  });

  it('ticketListRefresh flips twice and reloads nothing else', async () => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);
    await service.ticketListRefresh();
    // One flip comes from the refresh reply and one is added after it. The All folder was not
    // loaded, so no page request adds a third.
    expect(flips()).toBe(2);
    expect(api.getFeedbackFolder).not.toHaveBeenCalled();
    expect(api.getTicketFolderCount).not.toHaveBeenCalled();
  });

  it('shows no feedback list while it is being reloaded', async () => {
    const service = createService();
    service.feedbackFolder = [new Feedback({ rating: 5 })];
    const reply = deferred<Feedback[]>();
    api.getFeedbackFolder.mockReturnValueOnce(reply.promise);

    const load = service.getFedbackFolder();
    // Can be asserted without awaiting anything, because the list is set to null synchronously
    // before the request goes out. Afterwards null and [] differ again: the empty reply counts as
    // loaded.
    expect(service.feedbackFolder).toBeNull();
    reply.resolve([]);
    await load;

    expect(service.feedbackFolder).toEqual([]);
  });
});

describe('forms', () => {
  it('reads groups, categories and the label from the create-ticket form, once per load', async () => {
    const service = createService();
    const flips = countFlips(service.createTicketFormNotifier);
    api.getCreateTicketform
      .mockResolvedValueOnce(ticketForm([{ firstName: 'Old', lastName: 'Contact' }]))
      .mockResolvedValueOnce(ticketForm([{ firstName: 'Site', lastName: 'Manager' }]));

    await service.getCreateTicketform();
    await service.getCreateTicketform();

    expect(api.getCreateTicketform).toHaveBeenCalledWith('Portal Contact', 'lf1');
    // Two loads must still give two groups. They are rebuilt from the form on each read; appending
    // would list Maintenance and Security twice.
    expect(service.groups.map((group) => group.name)).toEqual(['Maintenance', 'Security']);
    // The first element keeps its record across the reload but takes the new options, so the
    // contact 'Old' must be gone and 'Site' be the only one left.
    expect(service.groups[0].contacts?.map((contact) => contact.firstName)).toEqual(['Site']);
    expect(service.categoryLabel).toBe('Category');
    expect(service.categories.map((option) => option.value)).toEqual(['maint_1', 'sec_1']);
    // One flip per load. Resetting the failure flag at the start does not notify when the flag is
    // already false.
    expect(flips()).toBe(2);
  });

  it('a failed reload keeps the form on screen, its groups and what was entered', async () => {
    const service = createService();
    api.getCreateTicketform.mockResolvedValueOnce(ticketForm([])).mockResolvedValueOnce(null);
    await service.getCreateTicketform();
    const form = service.createTicketForm!;
    form[1].setEnteredStringValue('Tap leaks');

    await service.getCreateTicketform();

    // Compares identity, not content: the very same array has to stay, so that a screen holding
    // these records keeps working on the ones the service will submit.
    expect(service.createTicketForm).toBe(form);
    expect(service.createTicketFormFailed).toBe(false);
    expect(service.createTicketForm![1].enteredStringValue).toBe('Tap leaks');
    expect(service.groups).toHaveLength(2);
    expect(service.categoryLabel).toBe('Category');
  });

  it('a reload while the form is filled keeps the record and entries of each element still in it, with the new options', async () => {
    const service = createService();
    // The reload tests each way an element can fare. Id 1 stays with one option swapped, id 4 is
    // new, id 2 returns with another type, and id 3 only moves from index 2 to index 3.
    const reloaded = [
      formElement({
        id: 1,
        type: 'groups_widget',
        value: 'Category',
        nameValues: [
          { name: 'Maintenance', value: 'maint_1' },
          { name: 'Garden', value: 'gar_1' },
        ],
      }),
      formElement({ id: 4, type: 'file_upload_widget', value: 'Attachments', nameValues: [] }),
      // Same id, another kind of element: nothing entered belongs to it.
      formElement({ id: 2, type: 'single_input_widget', value: 'Description', nameValues: [] }),
      formElement({ id: 3, type: 'submit_button_widget', value: 'submit', nameValues: [] }),
    ];
    api.getCreateTicketform.mockResolvedValueOnce(ticketForm([])).mockResolvedValueOnce(reloaded);
    await service.getCreateTicketform();
    const [category, description, submit] = service.createTicketForm!;
    category.setEnteredMapValue({ name: 'Maintenance', value: 'maint_1' });
    description.setEnteredStringValue('Tap leaks');

    await service.getCreateTicketform();

    const form = service.createTicketForm!;
    // The old record object must survive, since it holds the entered value. The next checks show
    // that its options and element map nevertheless come from the reload.
    expect(form[0]).toBe(category);
    expect(form[0].enteredMapValue).toEqual({ name: 'Maintenance', value: 'maint_1' });
    expect(form[0].nameValues?.map((option) => option.value)).toEqual(['maint_1', 'gar_1']);
    expect(form[0].element).toBe(reloaded[0].element);
    expect(form[1]).toBe(reloaded[1]);
    expect(form[2]).toBe(reloaded[2]);
    expect(form[2].enteredStringValue).toBeNull();
    // Elements are matched by id and type, not by position, so the submit button keeps its record
    // although the new upload element pushed it back by one.
    expect(form[3]).toBe(submit);
  });

  it.each([
    ['still on its way', 'running'],
    ['refused while the other account was current', 'refused'],
  ])('after a switch away and back, the form read anew has the entries of a submit %s', async (_case, outcome) => {
    let account = 'c1/s1/hash-a';
    // The account is passed as a function, so assigning `account` later in the test is all it
    // takes to switch accounts for the submissions.
    const submissions = new SubmissionService(() => account);
    const service = createService(submissions);
    // Builds new records for each read. With one shared form the identity check at the end would
    // hold even if nothing had been carried over.
    api.getCreateTicketform.mockImplementation(async () => ticketForm([]));
    await service.getCreateTicketform();
    const sent = service.createTicketForm!;
    sent[1].setEnteredStringValue('Tap leaks');
    const reply = deferred<boolean>();
    const submit = submissions.run(SubmissionKeys.createTicket, () => reply.promise, {
      values: sent,
      // Tells the submission service how to judge the result: true means the ticket was created,
      // false that it was refused and its values are to be kept.
      sent: (created) => created,
    });

    // Sets the form to null, so the next read has no form on screen to carry entries over from and
    // must ask the submission service for them.
    service.clearAll();
    account = 'c1/s1/hash-b';
    await service.getCreateTicketform();
    // The other account's form holds nothing of it.
    expect(service.createTicketForm![1].enteredStringValue).toBeNull();
    if (outcome === 'refused') {
      // The refusal arrives while hash-b is current. It must be remembered for hash-a, the account
      // the submit was started from, and be found again once that account is back.
      reply.resolve(false);
      await submit;
    }

    service.clearAll();
    account = 'c1/s1/hash-a';
    await service.getCreateTicketform();
    // In the running case the records come from the submit still under way, in the refused case
    // from the kept refusal. Either way the original record replaces the newly read one, so its
    // text is back on the form.
    expect(service.createTicketForm![1]).toBe(sent[1]);
    expect(service.createTicketForm![1].enteredStringValue).toBe('Tap leaks');
    expect(submissions.isRunning(SubmissionKeys.createTicket)).toBe(outcome === 'running');
  });

  it('a failed reload of the maintenance form keeps the loaded one', async () => {
    const service = createService();
    const loaded = [{ widgetType: 'dropdown_widget' }];
    api.getLiveForm.mockResolvedValueOnce(loaded).mockResolvedValueOnce(null);
    // Set for all calls, so both reads get their addresses and the null form reply is the only
    // failure in play.
    api.fetchMaintenanceAddress.mockResolvedValue([{ name: 'Block A' }]);
    await service.getMaintenanceform();

    await service.getMaintenanceform();

    expect(service.maintenanceForm).toBe(loaded);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('skips the maintenance form when its id is %s', async (_, formId) => {
    // Must happen before createService. The absent case becomes null and the empty one stays '',
    // and both have to end the load before any request or flip.
    settingsJson.maintenanceFormId = formId ?? null;
    const service = createService();
    const flips = countFlips(service.createTicketFormNotifier);

    await service.getMaintenanceform();

    expect(logs).toContain('no maintenance id found');
    expect(api.getLiveForm).not.toHaveBeenCalled();
    expect(flips()).toBe(0);
  });

  it('loads the maintenance form and then its addresses', async () => {
    const service = createService();
    const flips = countFlips(service.createTicketFormNotifier);
    api.fetchMaintenanceAddress.mockResolvedValueOnce([{ name: 'Block A' }]);

    await service.getMaintenanceform();

    const [settings, spaceId, formId] = api.getLiveForm.mock.calls[0];
    // The first argument is a decoded settings object, so its companyId is compared instead of the
    // whole instance.
    expect([(settings as CompanySettings).companyId, spaceId, formId]).toEqual(['c1', 's1', 'mf1']);
    expect(service.maintenanceAddresses).toEqual([{ name: 'Block A' }]);
    expect(flips()).toBe(1);
  });

  it('a failed address request ends inside getMaintenanceform, keeps the addresses and tells the tab', async () => {
    const service = createService();
    // Placed directly in the field to show that a failed address request leaves the old list
    // alone. They do not count as something to show on their own: without a form the tab is not
    // ready, so the failure is reported.
    service.maintenanceAddresses = ['kept'];
    const flips = countFlips(service.createTicketFormNotifier);
    api.getLiveForm.mockResolvedValueOnce(null);
    api.fetchMaintenanceAddress.mockRejectedValueOnce(new Error('Error'));

    await expect(service.getMaintenanceform()).resolves.toBeUndefined();

    expect(service.maintenanceForm).toBeNull();
    expect(service.maintenanceAddresses).toEqual(['kept']);
    expect(service.maintenanceFormFailed).toBe(true);
    expect(flips()).toBe(1);
  });

  const form = [{ widgetType: 'dropdown_widget' }];
  const nodes = [{ name: 'Block A' }];
  // A function rather than a ready promise: the rejection is created when the mock is called and
  // handled at once. Created with the table, it could be reported as unhandled before its test
  // ran.
  const failing = () => Promise.reject(new Error('Error'));
  // After the name come the form read, the address read, whether a good load precedes them, and
  // the expected flag. Form and addresses are both needed: a form with no addresses is a failure
  // on the first read. When both reads fail over a shown form, the kept data still fills the tab,
  // so the flag stays false.
  it.each([
    ['the form fails on the first read', () => Promise.resolve(null), () => Promise.resolve(nodes), false, true],
    ['the addresses fail on the first read', () => Promise.resolve(form), failing, false, true],
    ['the form read throws on the first read', failing, () => Promise.resolve(nodes), false, true],
    ['both fail on a re-read of a shown form', () => Promise.resolve(null), failing, true, false],
    ['both come', () => Promise.resolve(form), () => Promise.resolve(nodes), false, false],
  ])(
    'the maintenance tab is told of a failure only when it has nothing to show: %s',
    async (_name, read, readNodes, shown, failed) => {
      const service = createService();
      if (shown) {
        api.getLiveForm.mockResolvedValueOnce(form);
        api.fetchMaintenanceAddress.mockResolvedValueOnce(nodes);
        await service.getMaintenanceform();
      }
      api.getLiveForm.mockImplementationOnce(read);
      api.fetchMaintenanceAddress.mockImplementationOnce(readNodes);

      await service.getMaintenanceform();

      expect(service.maintenanceFormFailed).toBe(failed);
      expect(service.maintenanceFormReady).toBe(!failed);
    },
  );

  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])(
    'a first read of the create-ticket form that %s is told; a new read waits again, then shows the form',
    async (_name, read) => {
      const service = createService();
      const flips = countFlips(service.createTicketFormNotifier);
      api.getCreateTicketform.mockImplementationOnce(read);
      await service.getCreateTicketform();
      expect(service.createTicketForm).toBeNull();
      expect(service.createTicketFormFailed).toBe(true);
      expect(flips()).toBe(1);

      const reply = deferred<CreateTicketFormWidget[] | null>();
      api.getCreateTicketform.mockReturnValueOnce(reply.promise);
      const retry = service.getCreateTicketform();
      // Checked before the reply: starting the read clears the flag and notifies synchronously,
      // which makes the second flip. The screen can thus go back to waiting while the request is
      // open.
      expect(service.createTicketFormFailed).toBe(false);
      expect(flips()).toBe(2);
      reply.resolve(ticketForm([]));
      await retry;
      expect(service.createTicketForm).not.toBeNull();
      expect(service.createTicketFormFailed).toBe(false);
    },
  );

  it('submits only a loaded form', async () => {
    const service = createService();
    // Without a loaded form the result is false and nothing is posted, so false does not
    // necessarily mean that the server refused.
    expect(await service.submitCreateTicketForm()).toBe(false);
    expect(api.postCreateTicketform).not.toHaveBeenCalled();

    const form = ticketForm([]);
    service.createTicketForm = form;
    expect(await service.submitCreateTicketForm()).toBe(true);
    // The posted array can still be compared after the submit, because clearing the sent values
    // puts fresh records into a new array and leaves this one as it was.
    expect(api.postCreateTicketform).toHaveBeenCalledWith(form);
  });
});

describe('updates', () => {
  const two = () => tickets('i-1', 'i-2');
  const feedback = new Feedback({ rating: 4, comment: 'ok' });
  // Each row holds the call on the service, the Api mock it must reach and the arguments expected
  // there. Note the last row: the service takes the feedback first and the ticket id second, while
  // the Api takes them the other way round.
  const cases: [string, (service: TicketService) => Promise<boolean>, keyof CallMocks<Api>, unknown[]][] = [
    [
      'updateTicketStatus',
      (s) => s.updateTicketStatus(two(), 'Closed', 'done'),
      'putStatusUpdate',
      [['i-1', 'i-2'], 'Closed', 'done'],
    ],
    ['updateTicketPrioity', (s) => s.updateTicketPrioity(two(), 'P1'), 'putPriorityUpdate', [['i-1', 'i-2'], 'P1']],
    ['updateTicketCategory', (s) => s.updateTicketCategory('i-1', 'sec_1'), 'putCategoryUpdate', ['i-1', 'sec_1']],
    ['postFeedback', (s) => s.postFeedback(feedback, 'i-1'), 'postFeedback', ['i-1', feedback]],
  ];

  it.each(cases)('%s sends the change and reports whether it was accepted', async (_, run, call, args) => {
    const service = createService();
    const flips = countFlips(service.ticketFolderNotifier);

    expect(await run(service)).toBe(true);
    expect(api[call]).toHaveBeenCalledWith(...args);

    api[call].mockResolvedValueOnce({ statusCode: 400 });
    expect(await run(service)).toBe(false);
    // Neither an accepted nor a refused change notifies. The cached tickets are not updated by
    // these calls, so a caller that wants to show the new state has to refresh the folders.
    expect(flips()).toBe(0);
  });
});

describe('getHTMLDescription', () => {
  // The contacts must come in through a form load, because mentions are looked up in the groups
  // derived from the form.
  async function serviceWithGroup(contacts: JsonMap[]): Promise<TicketService> {
    const service = createService();
    api.getCreateTicketform.mockResolvedValueOnce(ticketForm(contacts));
    await service.getCreateTicketform();
    return service;
  }

  // Has to match the service's mention markup character for character, quotes and spacing
  // included, since the results are compared as whole strings.
  const span = (text: string) => `<span style='color: #2196f3; font-weight: 500'>${text}</span>`;

  it('wraps the mentions of the group contacts and turns line feeds into breaks', async () => {
    const service = await serviceWithGroup([{ firstName: 'Site', lastName: 'Manager' }]);
    const ticket = new Ticket({ category: 'Maintenance', description: 'Hello @Site Manager\nthanks' });

    expect(service.getHTMLDescription(ticket)).toBe(`Hello ${span('@Site Manager')}<br/>thanks`);
  });

  it('is a plain function of the ticket', async () => {
    // Taken off the instance on purpose: called this way, an ordinary method would lose `this` and
    // with it the groups. It works because the service defines it as an arrow function property.
    const { getHTMLDescription } = await serviceWithGroup([{ firstName: 'Site', lastName: 'Manager' }]);
    expect(getHTMLDescription(new Ticket({ category: 'Maintenance', description: '@Site Manager' }))).toBe(span('@Site Manager'));
  });

  it('shows markup in a description as text, mentions still highlighted', async () => {
    const service = await serviceWithGroup([{ firstName: 'First', lastName: 'Last' }]);
    const ticket = new Ticket({
      category: 'Maintenance',
      description: `<img src=x> @First Last & "Tom's"\nok`,
    });

    // Depends on the order of steps: the raw text is split at the mentions, each run is escaped on
    // its own, then the span tags and breaks are added. Escaping the finished string instead would
    // turn those tags into visible text.
    expect(service.getHTMLDescription(ticket)).toBe(
      `&lt;img src=x&gt; ${span('@First Last')} &amp; &quot;Tom&#39;s&quot;<br/>ok`,
    );
  });

  // In the first case there is no group named Plumbing, so the text comes back without spans and
  // with its line feed still a line feed. In the second the group exists, but a null description
  // gives an empty string.
  it.each([
    ['matches no group', 'Plumbing', 'Hello @Site Manager\nthanks', 'Hello @Site Manager\nthanks'],
    ['has no description', 'Maintenance', null, ''],
  ])('leaves the text as it is when the ticket %s', async (_, category, description, expected) => {
    const service = await serviceWithGroup([{ firstName: 'Site', lastName: 'Manager' }]);
    expect(service.getHTMLDescription(new Ticket({ category, description }))).toBe(expected);
  });

  it('wraps nothing for a group without contacts but still breaks the lines', async () => {
    const service = await serviceWithGroup([]);
    // Security is a known group without contacts, which is not the same as no group: there is
    // nothing to highlight, but the line feed still becomes a break.
    const ticket = new Ticket({ category: 'Security', description: 'a <b>\nb' });
    expect(service.getHTMLDescription(ticket)).toBe('a &lt;b&gt;<br/>b');
  });

  it('writes an absent name as "null" in the mention', async () => {
    const service = await serviceWithGroup([{ firstName: 'Guard' }]);
    const ticket = new Ticket({ category: 'Maintenance', description: 'ask @Guard null' });
    expect(service.getHTMLDescription(ticket)).toBe(`ask ${span('@Guard null')}`);
  });
});

describe('clearing', () => {
  it('drops counts and refresh replies that were asked for before another account became current', async () => {
    const service = createService();
    const counts = deferred<TicketFolderCount | null>();
    const pages = deferred<Record<string, Ticket[]>>();
    api.getTicketFolderCount.mockReturnValueOnce(counts.promise);
    api.getAllTicketFolders.mockReturnValueOnce(pages.promise);
    const oldCounts = service.getTicketFolderCount();
    const oldPages = service.getAllTicketFolders();

    // Moves the account generation on while both requests are open. Their replies belong to the
    // older generation and must be discarded, or the next account would see the count 9 and the
    // ticket of the previous one.
    service.clearAll();
    counts.resolve(TicketFolderCount.fromJson({ Open: 9, Closed: 9 }));
    pages.resolve({ Open: tickets('old-account') });
    // Dropped requests still have to complete. If a discarded reply left its promise open, callers
    // awaiting the load would hang.
    await Promise.all([oldCounts, oldPages]);

    expect([service.openFolder.count, service.closedFolder.count, service.openFolder.tickets]).toEqual([null, null, null]);
  });

  it('clearAll before any form was loaded empties everything and flips nothing', () => {
    const service = createService();
    const folderFlips = countFlips(service.ticketFolderNotifier);
    const formFlips = countFlips(service.createTicketFormNotifier);
    for (const folder of [service.allFolder, service.openFolder, service.droppedFolder]) {
      folder.setTickets(tickets('t'));
      folder.count = 5;
    }
    service.feedbackCount = 2;
    service.feedbackFolder = [];
    service.maintenanceAddresses = ['node'];
    service.categoryLabel = 'Department';

    service.clearAll();

    for (const folder of [service.allFolder, service.openFolder, service.droppedFolder]) {
      expect([folder.tickets, folder.count]).toEqual([null, null]);
    }
    expect([service.feedbackCount, service.feedbackFolder]).toEqual([null, null]);
    // The maintenance form becomes null here although a new service starts with []; both count as
    // nothing to show.
    expect([service.createTicketForm, service.maintenanceForm, service.groups, service.categories]).toEqual([null, null, [], []]);
    // The address tree and the category label are the company's too: kept, the
    // next account's maintenance form would offer this one's places when its own
    // address request fails, and its menus would name this one's category label.
    expect([service.maintenanceAddresses, service.categoryLabel]).toEqual([[], null]);
    // Neither count can be negative, so a sum of 0 means that each notifier stayed silent.
    // Clearing alone does not redraw a screen; the next load does.
    expect(folderFlips() + formFlips()).toBe(0);
  });

  it('clearTicketFolder drops only the Open tickets', () => {
    const service = createService();
    service.openFolder.setTickets(tickets('o'));
    service.openFolder.setSearchTickets(tickets('s'));
    service.openFolder.count = 1;
    service.closedFolder.setTickets(tickets('c'));

    service.clearTicketFolder();

    expect(service.openFolder.tickets).toBeNull();
    // Search results and the count are separate from the loaded pages: only the Open list goes
    // back to null, and the Closed folder is not touched.
    expect(idsOf(service.openFolder.searchTickets)).toEqual(['s']);
    expect(service.openFolder.count).toBe(1);
    expect(idsOf(service.closedFolder.tickets)).toEqual(['c']);
  });
});
