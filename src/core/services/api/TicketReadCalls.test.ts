/*
 * Checks the calls that read tickets, comments, readers and counts: the addresses they request,
 * the values they return and the lines they log. Cases get their data from the seeded server, from
 * a fault that replaces one reply, or from raw items handed straight to the flattening without a
 * request. Failure handling is tested by crossing a list of reads with a list of bad replies.
 * Server state and log are shared and cleared before every case, so the order of the cases should
 * not matter. The badge cases put a recording object into the locator to see which count is shown.
 */
import { locator } from '@/core/app/locator';
import type { JsonMap } from '@/core/utils/json';
import { ApiTestBed, seedHashes } from '@/testing/ApiTestBed';
import { captureConsoleLog, itWritesNoSecrets } from './consoleCapture';
import { LauncherBadge } from './LauncherBadge';

const capture = captureConsoleLog();
const bed = new ApiTestBed();
/**
 * Common start of the resident's ticket addresses. The last segment is the user's hash, which log
 * lines show as ***.
 */
const work = '/v2/ptl/f/rms/data/w/101/11/resident-hash-0001';

// The promise is returned, so Jest waits for the server before the first case runs.
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => {
  bed.reset();
  capture.take();
});

const api = () => bed.api;
/**
 * Useful only straight after an awaited call, as any later request takes its place.
 */
const lastRequest = () => bed.server.requests[bed.server.requests.length - 1];

// A raw item of the backend's folder pages, with only what a case needs.
function rawItem({
  details = [],
  files,
  toList = { name: 'Plumbing', mri: 'Plumbing_g1' },
}: { details?: JsonMap[]; files?: JsonMap[]; toList?: JsonMap } = {}): JsonMap {
  // Ticket data is nested under "incident" while the read state and folder ids lie beside it, and
  // flattening has to join both. Without files the "resources" key is left out altogether, which
  // is not the same case as an empty list.
  return {
    incident: {
      incidentId: 'inc-9',
      status: 'Open',
      ...(files ? { resources: { attachments: files } } : {}),
      incidentDetails: { incidentDescription: { nameValues: details } },
      toList,
    },
    commentsRead: 2,
    incidentFolderId: 'fold-9',
    incidentMessageId: 'msg-9',
    read: true,
  };
}

/**
 * Wraps one item in a folder page and flattens it without a request. The total belongs to the
 * page, not the item, and has to reappear on the ticket. A malformed item would be skipped and
 * leave undefined here.
 */
function flatten(item: JsonMap, total = 7) {
  const [ticket] = api().getTicketsFromRawData('open', { open: { content: [item], totalElements: total } });
  return ticket;
}

/**
 * An absent type leaves the key out, rather than sending it with an undefined value.
 */
const file = (fileName: string, fileType?: string): JsonMap => ({ fileName, ...(fileType ? { fileType } : {}) });

describe('query encoding and path segments', () => {
  // A space becomes %20 and not a plus sign, an ampersand in the value cannot start a new
  // parameter, and the marks !()*-_.~ pass unchanged. Other characters go out as their UTF-8
  // bytes, so "ü" turns into %C3%BC.
  it.each([
    ['In Progress', 'a&b', 'status=In%20Progress&value=a%26b'],
    ['Open', 'x!()*-_.~', 'status=Open&value=x!()*-_.~'],
    ['All', 'ü ß\n', 'status=All&value=%C3%BC%20%C3%9F%0A'],
  ])('a folder search for %j with %j sends %s', async (status, value, query) => {
    await api().getTicketFolder(bed.user('resident'), status, value, 20);
    // The page size is fixed at 10; the last argument of the call is passed on as the offset.
    expect(lastRequest()).toBe(`POST ${work}/search?type=Portal%20Contact&${query}&limit=10&offset=20`);
  });

  // Encoding the slashes keeps "..", whose dots stay as they are, from becoming a segment of its
  // own; encoding "?" keeps the rest of an id out of the query.
  it.each([
    ['a well-formed id', 'inc-1001', `GET ${work}/incidentMessage/inc-1001`],
    ['an id with slashes', 'inc-1001/../../../x', `GET ${work}/incidentMessage/inc-1001%2F..%2F..%2F..%2Fx`],
    ['an id with a query', 'inc-1001?value=true', `GET ${work}/incidentMessage/inc-1001%3Fvalue%3Dtrue`],
  ])('a single ticket read puts %s into one path segment', async (_name, id, request) => {
    // The result is ignored: only the requested address matters here, whatever the server makes of
    // the id.
    await api().getSingleTicket(id);
    expect(lastRequest()).toBe(request);
  });

  it('keeps outside ids inside their segments for timeline, readers and comments', async () => {
    await api().getTimeline('a/b');
    await api().getSeenByData('a/b');
    await api().getComments('a/b', 'c?d');
    // The calls are awaited one after another, so the last three requests stand in call order.
    expect(bed.server.requests.slice(-3)).toEqual([
      `GET ${work}/a%2Fb/activity`,
      `GET ${work}/i/a%2Fb/seenBy`,
      `GET ${work}/a%2Fb/c%3Fd/comments`,
    ]);
  });
});

describe('failure results of the ticket reads', () => {
  // Each entry pairs a read with the path its fault is matched on, the value it gives on failure
  // and the start of its log line. The failure value differs by call: null, an empty list or an
  // empty map.
  const reads = [
    {
      name: 'getTicketFolderCount',
      // Wrapped in a function because the table is built while the tests are being collected,
      // before the bed has started.
      run: () => api().getTicketFolderCount(),
      path: '/stats$',
      failed: null,
      line: "Error: coun't fetch ticket folder count",
    },
    {
      name: 'getTicketFolder',
      // The status asked for becomes part of the line, so "Open" is expected inside it.
      run: () => api().getTicketFolder(bed.user('resident'), 'Open', '', 0),
      path: '/search$',
      failed: [],
      line: 'Failed to fetch Open folder',
    },
    {
      name: 'getAllTicketFolders',
      // An empty map is also the result when the folders are merely empty; only the log line tells
      // the two apart.
      run: () => api().getAllTicketFolders(),
      path: '/refresh$',
      failed: {},
      line: 'Failed to fetch all ticket folders',
    },
    {
      name: 'getSingleTicket',
      // The ticket's id follows this part of the path, so the pattern has no end mark.
      run: () => api().getSingleTicket('inc-1001'),
      path: '/incidentMessage/',
      failed: null,
      line: 'Failed to get single ticket',
    },
    {
      name: 'getFeedbackFolder',
      // As with a folder search, the caller gets an empty list and cannot see from it that the
      // request failed.
      run: () => api().getFeedbackFolder(),
      path: '/feedbacks$',
      failed: [],
      line: 'Failed to fetch Feedback folder',
    },
    {
      name: 'getTimeline',
      run: () => api().getTimeline('inc-1001'),
      path: '/activity$',
      failed: null,
      line: 'Failed to fetch time line data',
    },
    {
      name: 'getSeenByData',
      run: () => api().getSeenByData('inc-1001'),
      path: '/seenBy$',
      failed: null,
      line: 'Failed to fetch seen by data',
    },
    {
      name: 'getComments',
      run: () => api().getComments('inc-1001', 'fold-1001'),
      path: '/comments$',
      failed: null,
      line: 'Failed to fetch comments data',
    },
  ];
  // The last row has a good status and valid JSON of the wrong shape: the text goes out with its
  // quotes, which makes 4 + 2 = 6 bytes.
  const outcomes = [
    { outcome: '500', fault: { mode: 'status' as const, status: 500 }, facts: 'status 500, body 0 bytes' },
    { outcome: '404', fault: { mode: 'status' as const, status: 404 }, facts: 'status 404, body 0 bytes' },
    { outcome: 'no reply', fault: { mode: 'drop' as const }, facts: 'no reply' },
    {
      outcome: '200 with a body of another shape',
      fault: { mode: 'status' as const, status: 200, body: 'text' },
      facts: 'status 200, body 6 bytes',
    },
  ];
  // Eight reads times four outcomes give 32 cases, and a new read needs just one more entry above.
  const table = reads.flatMap((read) => outcomes.map((outcome) => ({ ...read, ...outcome })));

  it.each(table)(
    '$name answered with $outcome yields $failed and its line',
    async ({ run, path, failed, line, fault, facts }) => {
      bed.server.addFault({ path, ...fault });
      await expect(run()).resolves.toEqual(failed);
      const lines = capture.take();
      // Only the last line is compared, since lines such as the request's address may come before
      // it.
      expect(lines[lines.length - 1]).toBe(`${line} (${facts})`);
      // These reads fail quietly: the log gets a line, but no dialog is shown to the user.
      expect(bed.dialogs).toEqual([]);
    },
  );
});

describe('ticket reads against the seed', () => {
  it('counts the tickets per status; a later entry of the same name wins', async () => {
    const counts = await api().getTicketFolderCount();
    // A status without a figure is expected as null, which is not the same as a count of 0.
    expect(counts).toMatchObject({ open: 13, inProgress: 1, closed: 2, dropped: 1, feedback: 1, approved: null });
    bed.server.addFault({
      path: '/stats$',
      mode: 'status',
      status: 200,
      body: [
        { name: 'Open', count: 1 },
        { name: 'Open', count: 4 },
      ],
    });
    // The entries 1 and 4 share a name; the result is 4, so they are neither added up nor is the
    // first one kept.
    expect((await api().getTicketFolderCount())?.open).toBe(4);
    expect(capture.take()).toContain('got ticket folder count');
  });

  it('pages a folder newest first, each ticket carrying the folder total', async () => {
    const first = await api().getTicketFolder(bed.user('resident'), 'Open', '', 0);
    // The offset counts tickets, not pages: 13 open tickets give 10 from offset 0 and the
    // remaining 3 from offset 10.
    const second = await api().getTicketFolder(bed.user('resident'), 'Open', '', 10);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(3);
    expect([...first, ...second].every((ticket) => ticket.status === 'Open' && ticket.totalElements === 13)).toBe(true);
    const times = [...first, ...second].map((ticket) => ticket.createdTime ?? '');
    // The times are compared as text, so this relies on a format whose alphabetical order is also
    // its order in time. Joining both pages checks the border between them too.
    expect([...times].sort().reverse()).toEqual(times);
    expect(capture.take()).toContain('Got Open folder');
  });

  it('finds tickets by search text and sees staff folders across residents', async () => {
    const found = await api().getTicketFolder(bed.user('resident'), 'All', 'sink', 0);
    expect(found.map((ticket) => ticket.incidentNumber)).toEqual(['GA-1001']);
    // Changes the user of the shared bed for the rest of this case.
    bed.signIn('staff');
    const staffOpen = await api().getTicketFolder(bed.user('staff'), 'Open', '', 0);
    // Staff get 14 where the resident's own folder holds 13, so the total reaches beyond one
    // resident's tickets.
    expect(staffOpen[0].totalElements).toBe(14);
  });

  it('a folder search answered with 202 yields an empty list and the empty-folder line only', async () => {
    await expect(api().getTicketFolder(bed.user('resident'), 'Open', 'no such words', 0)).resolves.toEqual([]);
    // The complete list is compared, which proves that the "Got Open folder" line is absent and
    // that the hash in the address is masked.
    expect(capture.take()).toEqual([
      `${bed.baseUrl}/v2/ptl/f/rms/data/w/101/11/***/search?type=Portal%20Contact&status=Open&value=no%20such%20words&limit=10&offset=0`,
      'ticket Open folder is empty',
    ]);
  });

  it('reads the four first pages of the refresh in folder order; 202 gives an empty map', async () => {
    const folders = await api().getAllTicketFolders();
    // Object keys keep the order in which they were added, so this checks the folder order as well
    // as the names.
    expect(Object.keys(folders)).toEqual(['Open', 'In Progress', 'Closed', 'Dropped']);
    expect(folders.Open).toHaveLength(10);
    expect(folders.Closed.map((ticket) => ticket.incidentNumber)).toEqual(['GA-1007', 'GA-1008']);
    expect(folders['In Progress'][0].totalElements).toBe(1);
    // Status 202 means nothing to show: it gives the same empty map as a failure but logs a line
    // of its own.
    bed.server.addFault({ path: '/refresh$', mode: 'status', status: 202 });
    await expect(api().getAllTicketFolders()).resolves.toEqual({});
    expect(capture.take()).toContain('ticket folders are empty');
  });

  it('reads one ticket flattened with total 0, its files sorted and absolute', async () => {
    const ticket = await api().getSingleTicket('inc-1001');
    // A ticket read on its own comes without a folder page, hence the total of 0.
    expect(ticket).toMatchObject({
      incidentId: 'inc-1001',
      incidentMessageId: 'msg-1001',
      incidentFolderId: 'fold-1001',
      category: 'Plumbing',
      categoryMri: 'Plumbing_g1',
      commentsCount: 2,
      commentsRead: 0,
      read: false,
      totalElements: 0,
    });
    // Pictures and documents land in one list and sound in another, although the raw ticket
    // carries them together.
    expect(ticket?.attachments?.map((attachment) => attachment.fileType)).toEqual(['image/png', 'application/pdf']);
    expect(ticket?.audioList?.map((attachment) => attachment.fileName)).toEqual(['voice_message_1.aac']);
    // The file's address must start with the server's base address to be usable outside the API
    // calls.
    expect(ticket?.attachments?.[0].fileUri).toBe(`${bed.baseUrl}/files/uploads/f-1001/leak.png`);
    expect(ticket?.dynamicDetails).toEqual([
      { name: 'Location', value: 'Inside House' },
      { name: 'Contact Number', value: '03001234567' },
      { name: 'Address', value: '12 C Block' },
    ]);
  });

  it('reads the feedback list, the timeline, the readers and the comments', async () => {
    const feedbacks = await api().getFeedbackFolder();
    expect(feedbacks.map((feedback) => [feedback.incidentId, feedback.rating])).toEqual([['inc-1007', 4.5]]);
    const timeline = await api().getTimeline('inc-1005');
    expect(timeline?.map((entry) => entry.name)).toEqual(['Created', 'Status']);
    const readers = await api().getSeenByData('inc-1005');
    expect(readers?.map((reader) => [reader.firstName, reader.read])).toEqual([
      ['Rafay', true],
      ['Sana', true],
      ['Mona', false],
    ]);
    const comments = await api().getComments('inc-1001', 'fold-1001');
    expect(comments?.map((comment) => comment.name)).toEqual(['Rafay Resident', 'Sana Staff']);
    // The request addresses are logged as well, so the check asks only that these four lines
    // occur, in any order.
    expect(capture.take()).toEqual(
      expect.arrayContaining(['Got Feedback folder', 'Got time line data', 'got seed by data', 'got comments']),
    );
  });
});

describe('flattening of raw items', () => {
  // Pictures and PDFs become attachments and anything under audio/ goes to the audio list. The
  // video and the file without a type appear in neither, so five of the seven remain.
  it('sorts file records by MIME type, keeping their order, dropping the rest', () => {
    const ticket = flatten(
      rawItem({
        files: [
          file('a.jpg', 'image/jpeg'),
          file('b.aac', 'audio/aac'),
          file('c.pdf', 'application/pdf'),
          file('d.mp4', 'video/mp4'),
          file('e.bin'),
          file('f.m4a', 'audio/mp4'),
          file('g.png', 'image/png'),
        ],
      }),
    );
    expect(ticket.attachments?.map((attachment) => attachment.fileName)).toEqual(['a.jpg', 'c.pdf', 'g.png']);
    expect(ticket.audioList?.map((attachment) => attachment.fileName)).toEqual(['b.aac', 'f.m4a']);
  });

  // Without files both lists are null rather than empty, and the keys lying beside "incident" are
  // found on the ticket itself.
  it('a ticket without files has no attachment lists and copies the item keys in', () => {
    const ticket = flatten(rawItem(), 7);
    expect(ticket).toMatchObject({
      attachments: null,
      audioList: null,
      commentsRead: 2,
      incidentMessageId: 'msg-9',
      read: true,
      totalElements: 7,
    });
  });

  const entry = (name: string, value: unknown) => ({ name, value });
  // Each row gives the raw details and those left to display. House "12" and block "C" join to "12
  // C Block", placed last. If the block already contains the word in any case, the word is not
  // added again but the space before it stays, so those results end in a space. Merging needs both
  // entries; an empty house drops the pair, and of several houses the last one is used.
  it.each([
    [
      'house and block merge into a last Address entry',
      [entry('Name', 'R'), entry('Category', 'P'), entry('House Number', '12'), entry('Block Number', 'C'), entry('Floor', '2')],
      [entry('Floor', '2'), entry('Address', '12 C Block')],
    ],
    [
      'a block value that says block keeps no word',
      [entry('House Number', '12'), entry('Block Number', 'Block C')],
      [entry('Address', '12 Block C ')],
    ],
    [
      'the word test ignores case',
      [entry('House Number', '7'), entry('Block Number', 'east BLOCK')],
      [entry('Address', '7 east BLOCK ')],
    ],
    ['an empty house removes both and adds nothing', [entry('House Number', ''), entry('Block Number', 'C')], []],
    ['a house alone stays as it is', [entry('House Number', '12'), entry('Description', 'x')], [entry('House Number', '12')]],
    ['a block alone stays as it is', [entry('Block Number', 'C')], [entry('Block Number', 'C')]],
    [
      'the last of repeated house entries is merged, the others stay',
      [entry('House Number', '1'), entry('House Number', '2'), entry('Block Number', 'C')],
      [entry('House Number', '1'), entry('Address', '2 C Block')],
    ],
    [
      'fixed details and the position are removed',
      [
        entry('Reported By', 'x'),
        entry('Priority', 'P1'),
        entry('latitude', '31.5'),
        entry('longitude', '74.3'),
        entry('Gate', '4'),
      ],
      [entry('Gate', '4')],
    ],
  ])('dynamic details: %s', (_name, details, expected) => {
    // The details are the only thing that varies; the rest of the item keeps its defaults.
    const ticket = flatten(rawItem({ details }));
    expect(ticket.dynamicDetails).toEqual(expected);
    // The full, unfiltered list stays in incidentDetails.
    expect(ticket.incidentDetails).toEqual(details);
  });

  // Latitude and longitude are filtered out of the displayed details, so the location is where
  // they remain available. They stay strings, as they came.
  it('takes the position from the details and the category from "toList"', () => {
    const ticket = flatten(
      rawItem({
        details: [entry('latitude', '31.5'), entry('longitude', '74.3')],
        toList: { name: 'Security', mri: 'Security_g3' },
      }),
    );
    expect(ticket.location).toEqual({ latitude: '31.5', longitude: '74.3' });
    expect([ticket.category, ticket.categoryMri]).toEqual(['Security', 'Security_g3']);
  });

  it('skips a malformed item with one line and keeps the well-formed ones', async () => {
    // A page without the requested folder throws to the caller at once, unlike a single bad item,
    // which is only skipped.
    expect(() => api().getTicketsFromRawData('closed', { open: { content: [] } })).toThrow();
    // One good item and two bad ones: the second has a number as its status and the third has no
    // "incident" at all.
    const page = { content: [rawItem(), { incident: { incidentId: 'bad', status: 7 } }, { read: true }], totalElements: 3 };
    // Both faults carry the same page, so the search and the refresh are held to the same rule for
    // bad items.
    bed.server.addFault({ path: '/search$', mode: 'status', status: 200, body: page });
    bed.server.addFault({
      path: '/refresh$',
      mode: 'status',
      status: 200,
      body: { open: page, inProgress: page, closed: { content: [] }, dropped: { content: [] } },
    });

    const tickets = await api().getTicketFolder(bed.user('resident'), 'Open', '', 0);
    // Two bad neighbours do not cost the good ticket its place in the result.
    expect(tickets.map((ticket) => ticket.incidentId)).toEqual(['inc-9']);
    // The first line is the request's address.
    expect(capture.take().slice(1)).toEqual([
      expect.stringMatching(/^ticket skipped: /),
      expect.stringMatching(/^ticket skipped: /),
      'Got Open folder',
    ]);

    const folders = await api().getAllTicketFolders();
    expect(folders.Open.map((ticket) => ticket.incidentId)).toEqual(['inc-9']);
    expect(folders['In Progress']).toHaveLength(1);
    // Two bad items in each of two filled folders make four lines; the two empty folders add none.
    expect(capture.take().filter((line) => line.startsWith('ticket skipped'))).toHaveLength(4);
  });
});

describe('notification count', () => {
  // Takes the place of the launcher's badge and notes every count it is given, so a case can tell
  // "shown as 0" from "never set".
  class RecordingBadge extends LauncherBadge {
    counts: number[] = [];
    constructor(private readonly supported: boolean) {
      super();
    }
    /**
     * The answer is fixed per case, which lets the unsupported branch run on any machine.
     */
    override async isSupported(): Promise<boolean> {
      return this.supported;
    }
    override async setCount(count: number): Promise<void> {
      this.counts.push(count);
    }
  }

  // A row without a fault uses the seed's answer. A failed request and the fraction 2.5 both end
  // in a shown 0, so an old count does not linger; an empty list means that setCount was not
  // called.
  it.each([
    ['the unread count where badges are supported', true, { mode: 'status' as const, status: 200, body: 5 }, [5]],
    ["the seed's unread count of the resident", true, undefined, [2]],
    ['0 after a failed request', true, { mode: 'status' as const, status: 500 }, [0]],
    ['0 when the reply is not a whole number', true, { mode: 'status' as const, status: 200, body: 2.5 }, [0]],
    ['nothing where badges are not supported', false, undefined, []],
  ])('shows %s', async (_name, supported, fault, counts) => {
    const badge = new RecordingBadge(supported);
    // Registered under the base class, the key by which the call has to find it, and before the
    // call is made.
    locator.registerSingleton(LauncherBadge, badge);
    if (fault) bed.server.addFault({ path: '/notifyCount$', ...fault });
    await api().getNotificationCount();
    expect(badge.counts).toEqual(counts);
  });

  // Depends on the locator holding no badge from the cases above. The count then has nowhere to
  // go, and the call must still resolve instead of throwing.
  it('without a registered badge facility the call still completes', async () => {
    await expect(api().getNotificationCount()).resolves.toBeUndefined();
  });
});

// Works on the capture shared by this file's cases; the function delays reading the hashes until
// the check needs them.
itWritesNoSecrets(capture, () => Object.values(seedHashes));
