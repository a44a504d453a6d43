/*
 * Runs the ticket form calls against a test server that records requests, stores posted forms and
 * can be told to answer with a fault. The longer path loads the seeded form, enters values on its
 * widgets, posts it and then inspects the stored body and the recorded requests. The calls report
 * failure as null or false plus a log line, so many cases compare that line as well. The server,
 * the captured log and one temporary folder are shared by all cases: the first two are cleared
 * before each case, while the recordings stay on disk until the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import type { JsonMap } from '@/core/utils/json';
import { ApiTestBed, seedHashes } from '@/testing/ApiTestBed';
import { captureConsoleLog, itWritesNoSecrets } from './consoleCapture';

// The device's file system: expo-file-system's File answers from the real one.
jest.mock('expo-file-system', () =>
  jest.requireActual<typeof import('@/testing/nodeExpoFileSystem')>('@/testing/nodeExpoFileSystem').nodeExpoFileSystem(),
);

const capture = captureConsoleLog();
const bed = new ApiTestBed();
/**
 * The form is loaded from this address as it stands and posted to it with one more segment. Fault
 * patterns use that: "ticket-form-101$" meets the load only, "ticket-form-101/" the post only.
 */
const formUrl = '/v2/ptl/f/rms/data/w/101/11/ticket-form-101';
let folder = '';

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time do not share a
  // folder.
  folder = mkdtempSync(join(tmpdir(), 'voice-'));
  await bed.start();
});
afterAll(async () => {
  await bed.stop();
  rmSync(folder, { recursive: true, force: true });
});
// Faults, recorded requests and log lines left by one case would falsify the next one's exact
// comparisons; the result of take() is dropped on purpose.
beforeEach(() => {
  bed.reset();
  capture.take();
});
// Restoring the clock here, not at the end of the timeout case, also covers a failed expectation
// there; later cases need real timers for their network traffic.
afterEach(() => jest.useRealTimers());

/**
 * Evaluated at each call rather than when the module loads, because the bed is started only in
 * beforeAll.
 */
const api = () => bed.api;

/**
 * Every byte is 7, so a downloaded copy can be compared with a buffer built the same way. An
 * existing file of the same name is overwritten.
 */
function recording(name: string, size = 40_000): string {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(size, 7));
  return path;
}

/**
 * Gives the first widget of the type. A type missing from the form gets past the "!" and fails at
 * the first property access.
 */
const byType = (form: CreateTicketFormWidget[], type: string) => form.find((widget) => widget.type === type)!;
/**
 * Gives undefined when no element has the id, which keeps a missing element apart from one sent
 * with an empty list.
 */
const sentNameValues = (body: JsonMap, id: number) =>
  ((body.channel as JsonMap).elements as JsonMap[]).find((element) => element.id === id)?.nameValues;
/**
 * The slash after the form's address limits this to posts that carry the extra segment.
 */
const formPosts = () => bed.server.requests.filter((line) => line.startsWith(`POST ${formUrl}/`));
const uploads = () => bed.server.requests.filter((line) => line.endsWith('/hash/hash/audio'));

/**
 * Turns the null of a failed load into an error, so a case stops here rather than at some later
 * widget lookup.
 */
async function loadForm(): Promise<CreateTicketFormWidget[]> {
  const form = await api().getCreateTicketform('Portal Contact', 'ticket-form-101');
  if (!form) throw new Error('form did not load');
  return form;
}

// Every required element answered: a group, a location option and the description.
async function filledForm(): Promise<CreateTicketFormWidget[]> {
  // The picks are entries of the widgets' own lists: the first group is "Plumbing" and the second
  // location "Common Area". The description is padded with spaces so that the trimming shows in
  // the posted body.
  const form = await loadForm();
  const group = byType(form, 'groups_widget');
  group.setEnteredMapValue(group.nameValues![0]);
  const location = byType(form, 'dropdown_widget');
  location.setEnteredMapValue(location.nameValues![1]);
  byType(form, 'text_area_widget').setEnteredStringValue('  Tap leaks in the lobby  ');
  return form;
}

/**
 * Stands in for the whole form reply. The elements sit under "channels" when the form is loaded
 * but under "channel" when it is posted.
 */
const formReply = (elements: JsonMap[]) => ({ mode: 'status' as const, status: 200, body: { channels: { elements } } });

describe('getCreateTicketform', () => {
  it('loads the form, fills its groups for the user type and appends the submit button', async () => {
    const form = await loadForm();
    expect(form.map((widget) => [widget.id, widget.type])).toEqual([
      [1, 'groups_widget'],
      [2, 'dropdown_widget'],
      [3, 'single_input_widget'],
      [4, 'text_area_widget'],
      [5, 'file_upload_widget'],
      [6, 'voice_record_widget'],
      [7, 'rating_widget'],
      [8, 'submit_button_widget'],
    ]);
    // The button's id is the last element's id plus one, here 7 + 1 = 8, and its name is the type
    // followed by that id.
    expect(form[7].element).toEqual({
      id: 8,
      type: 'submit_button_widget',
      name: 'submit_button_widget8',
      value: 'submit',
      nameValues: [{ id: 1, name: '' }],
    });
    expect(form[0].nameValues?.map((group) => group.name)).toEqual(['Plumbing', 'Electrical', 'Security', 'Cleaning']);
    // The record keeps the very element map that will be posted back.
    expect(form[0].element?.nameValues).toBe(form[0].nameValues);
    // The seeded form has a single groups element, so one load makes exactly two requests. The
    // space in the user type must arrive as %20.
    expect(bed.server.requests).toEqual([`GET ${formUrl}`, 'GET /v2/ptl/c/cs/11/11/hash/spaceGroups?type=Portal%20Contact']);
  });

  it('appends nothing to a form that already ends with a submit button', async () => {
    bed.server.addFault({
      path: 'ticket-form-101$',
      ...formReply([
        { id: 1, type: 'text_area_widget', value: 'Description', nameValues: [] },
        { id: 4, type: 'submit_button_widget', value: 'Send', nameValues: [] },
      ]),
    });
    // The gap between ids 1 and 4 stays: elements are not renumbered, and no id 5 appears because
    // the last element is already a submit button.
    expect((await loadForm()).map((widget) => widget.id)).toEqual([1, 4]);
  });

  // The two space ids differ, so the recorded requests show which element each group list was
  // fetched for.
  const twoGroups = [
    { id: 1, type: 'groups_widget', value: 'Category', nameValues: [], valuesMap: { spaceId: '11' } },
    { id: 2, type: 'groups_widget', value: 'Region', nameValues: [], valuesMap: { spaceId: '12' } },
  ];

  it('asks for the groups of each groups element in turn, with its own space id twice', async () => {
    bed.server.addFault({ path: 'ticket-form-101$', ...formReply(twoGroups) });
    const form = await loadForm();
    // The first request, the form itself, is cut off. The order of the rest follows from each list
    // being awaited before the next is asked for.
    expect(bed.server.requests.slice(1)).toEqual([
      'GET /v2/ptl/c/cs/11/11/hash/spaceGroups?type=Portal%20Contact',
      'GET /v2/ptl/c/cs/12/12/hash/spaceGroups?type=Portal%20Contact',
    ]);
    // The slice leaves out the submit button, which was appended as a third element.
    expect(form.slice(0, 2).map((widget) => widget.nameValues?.length)).toEqual([4, 4]);
  });

  it('leaves out a group that is no object and keeps the form', async () => {
    bed.server.addFault({ path: 'ticket-form-101$', ...formReply(twoGroups.slice(0, 1)) });
    bed.server.addFault({
      path: '/spaceGroups',
      mode: 'status',
      status: 200,
      body: [{ name: 'Water', value: 'w' }, 'Omar', 3, { name: 'Power', value: 'p' }],
    });
    const form = await loadForm();
    expect(form[0].nameValues?.map((group) => group.name)).toEqual(['Water', 'Power']);
    // The string and the number are each skipped with a line of their own, while the two objects
    // keep their order.
    expect(capture.take().filter((line) => line.startsWith('group skipped: '))).toHaveLength(2);
  });

  it('gives null when the second group list fails, though the first came', async () => {
    bed.server.addFault({ path: 'ticket-form-101$', ...formReply(twoGroups) });
    // The pattern names space 12, so the list for space 11 still succeeds. One failed list
    // discards the whole form, since an element without choices could not be filled in.
    bed.server.addFault({ path: '/cs/12/12/', mode: 'status', status: 503, body: { message: 'down' } });
    await expect(api().getCreateTicketform('Portal Contact', 'ticket-form-101')).resolves.toBeNull();
    expect(capture.take().pop()).toBe('failed to fetch groups_widget (status 503, body 18 bytes)');
  });

  // Each row holds the fault and the exact last log line. Byte counts are those of the JSON text:
  // {"channels":{}} is 15 bytes. In the last row the id "6a" is read only to number the submit
  // button, after the elements themselves were accepted, and still has to end in null.
  it.each([
    ['500', { mode: 'status' as const, status: 500 }, 'failed to fetch getCreateTicketform (status 500, body 0 bytes)'],
    ['no reply', { mode: 'drop' as const }, 'failed to fetch getCreateTicketform (no reply)'],
    [
      'a body without elements',
      { mode: 'status' as const, status: 200, body: { channels: {} } },
      'failed to fetch getCreateTicketform (status 200, body 15 bytes, form without "channels" "elements")',
    ],
    [
      'a last element whose id is not a whole number',
      {
        mode: 'status' as const,
        status: 200,
        body: { channels: { elements: [{ id: '6a', type: 'text_area_widget', value: 'Description' }] } },
      },
      'failed to fetch getCreateTicketform (status 200, body 87 bytes, JSON key "id": expected whole number, got string)',
    ],
  ])('gives null for a form answered with %s', async (_name, fault, line) => {
    bed.server.addFault({ path: 'ticket-form-101$', ...fault });
    await expect(api().getCreateTicketform('Portal Contact', 'ticket-form-101')).resolves.toBeNull();
    expect(capture.take().pop()).toBe(line);
  });
});

describe('postCreateTicketform', () => {
  it('sends every element with what was entered and lists the files as attachments', async () => {
    const form = await filledForm();
    // Trimming takes the outer spaces only; the one inside the number has to survive.
    byType(form, 'single_input_widget').setEnteredStringValue(' 0300 1234 ');
    const files = ['a.png', 'b.pdf', 'c.jpg'].map((name) => ({ fileName: name, fileUri: `u/${name}` }));
    byType(form, 'file_upload_widget').setEnteredListValue(files);

    await expect(api().postCreateTicketform(form)).resolves.toBe(true);
    const [body] = bed.server.data.postedTicketForms as JsonMap[];
    expect(Object.keys(body)).toEqual(['channel', 'resources']);
    expect(body.channel).toMatchObject({ type: 'WEB', bool: true });
    // Comparing the key lists also pins their order in the posted JSON, which toMatchObject would
    // not notice.
    expect(Object.keys(body.channel as JsonMap)).toEqual(['type', 'bool', 'elements']);
    expect(sentNameValues(body, 1)).toEqual([expect.objectContaining({ name: 'Plumbing', value: 'Plumbing_g1' })]);
    expect(sentNameValues(body, 2)).toEqual([expect.objectContaining({ name: 'Common Area' })]);
    expect(sentNameValues(body, 3)).toEqual([{ value: '0300 1234' }]);
    expect(sentNameValues(body, 4)).toEqual([{ value: 'Tap leaks in the lobby' }]);
    expect(sentNameValues(body, 5)).toEqual(files);
    // Elements with nothing entered send an empty list, not the choices they were loaded with.
    expect(sentNameValues(body, 6)).toEqual([]);
    expect(sentNameValues(body, 7)).toEqual([]);
    // Picked files appear twice in the body: as the element's own values and again as attachments
    // of the ticket.
    expect(body.resources).toEqual({ attachments: files });
    expect(uploads()).toEqual([]);
    expect(capture.take()).toContain('ticket created ');

    // Reads the ticket back through the folder search. Taking the first entry works because the
    // folder is sorted newest first.
    const [created] = await api().getTicketFolder(bed.user('resident'), 'Open', '', 0);
    expect(created).toMatchObject({ description: 'Tap leaks in the lobby', category: 'Plumbing', priority: 'P2' });
    expect(created.dynamicDetails).toEqual(
      expect.arrayContaining([
        { name: 'Location', value: 'Common Area' },
        { name: 'Address', value: '12 C Block' },
      ]),
    );
  });

  // One row for each type that must be filled in; a text, a chosen entry or a list would each
  // count as an answer.
  it.each(['text_area_widget', 'dropdown_widget', 'groups_widget'])(
    'refuses without any request when the %s is empty',
    async (type) => {
      const form = await filledForm();
      const widget = byType(form, type);
      // Two of the types hold a chosen entry and one holds text, so both are cleared to leave any
      // of the three empty.
      widget.setEnteredMapValue(null);
      widget.setEnteredStringValue(null);
      // Empties the recorded list in place, dropping the requests made while loading the form.
      bed.server.requests.length = 0;
      await expect(api().postCreateTicketform(form)).resolves.toBe(false);
      expect(bed.server.requests).toEqual([]);
    },
  );

  // The check for required answers looks at the elements present and does not demand that each
  // required type occurs.
  it('posts a form without required kinds of element as it is', async () => {
    const form = [CreateTicketFormWidget.fromJson({ id: 1, type: 'single_input_widget', value: 'Note', nameValues: [] })];
    await expect(api().postCreateTicketform(form)).resolves.toBe(true);
    expect(sentNameValues(bed.server.data.postedTicketForms[0] as JsonMap, 1)).toEqual([]);
  });

  it('uploads the voice message first and sends its stored record', async () => {
    const form = await filledForm();
    const path = recording('voice_message.mp4', 1_000);
    byType(form, 'voice_record_widget').setEnteredStringValue(path);
    await expect(api().postCreateTicketform(form)).resolves.toBe(true);
    const body = bed.server.data.postedTicketForms[0] as JsonMap;
    const [stored] = sentNameValues(body, 6) as JsonMap[];
    // The posted value is the server's record, not the local path. The digits in the name come
    // from the current time, hence the pattern.
    expect(stored).toMatchObject({
      fileName: expect.stringMatching(/^voice_message_\d+\.mp4$/),
      fileType: 'audio/aac',
      size: 1_000,
    });
    expect(body.resources).toEqual({ attachments: [stored] });
    // Fetching the stored address shows that the bytes themselves arrived, not just a record
    // describing them.
    const download = await fetch(stored.fileUri as string);
    expect(Buffer.from(await download.arrayBuffer())).toEqual(Buffer.alloc(1_000, 7));
  });

  // The last column is the number of upload requests: a refused upload is tried once, and a
  // missing file ends the call before any request.
  it.each([
    ['fails', () => bed.server.addFault({ path: '/audio$', mode: 'status', status: 500 }), 'voice_message.mp4', 1],
    ['has no file to send', () => undefined, 'missing.mp4', 0],
  ])('sends no ticket when the voice upload %s', async (_name, arrange, file, uploadCount) => {
    const form = await filledForm();
    // The folder outlives single cases, so no case may ever write missing.mp4.
    if (file !== 'missing.mp4') recording(file);
    byType(form, 'voice_record_widget').setEnteredStringValue(join(folder, file));
    arrange();
    await expect(api().postCreateTicketform(form)).resolves.toBe(false);
    expect(uploads()).toHaveLength(uploadCount);
    expect(formPosts()).toEqual([]);
    expect(bed.server.data.postedTicketForms).toEqual([]);
  });

  it.each([
    ['500', { mode: 'status' as const, status: 500 }, 'failed to create ticket (status 500, body 0 bytes)'],
    ['no reply', { mode: 'drop' as const }, 'failed to create ticket (no reply)'],
  ])('reports a post answered with %s as false', async (_name, fault, line) => {
    const form = await filledForm();
    // Added after the form has loaded and limited to POST, so only the sending of the ticket is
    // hit.
    bed.server.addFault({ method: 'POST', path: 'ticket-form-101/', ...fault });
    await expect(api().postCreateTicketform(form)).resolves.toBe(false);
    expect(capture.take().pop()).toBe(line);
  });
});

describe('uploadAudio', () => {
  it('names the file after the time in microseconds and reports progress', async () => {
    const path = recording('voice_message.mp4');
    // The time is in milliseconds and the name uses microseconds: 1700000000123 times 1000 gives
    // 1700000000123000.
    const stored = await api().uploadAudio(path, new Date(1_700_000_000_123));
    expect(stored).toMatchObject({ fileName: 'voice_message_1700000000123000.mp4', fileType: 'audio/aac' });
    const lines = capture.take();
    expect(lines.slice(0, 3)).toEqual(['------upload------', `ran2 ${path}`, 'found file']);
    // Progress lines are the ones made of two whole numbers, bytes sent and total; the other log
    // lines contain words.
    const progress = lines.filter((line) => /^\d+ \d+$/.test(line)).map((line) => line.split(' ').map(Number));
    expect(progress.length).toBeGreaterThan(1);
    const total = progress[0][1];
    // Comparing with a sorted copy proves that the sent count never falls, while equal neighbours
    // remain allowed.
    expect(progress.map(([sent]) => sent)).toEqual([...progress.map(([sent]) => sent)].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toEqual([total, total]);
    expect(lines).toContain('successfully uploaded (1 file records)');
  });

  it('sends nothing for a path without a file', async () => {
    await expect(api().uploadAudio(join(folder, 'nothing.mp4'), new Date())).resolves.toBeNull();
    expect(uploads()).toEqual([]);
  });

  // A success status is not enough: the reply has to be a list whose first entry is a record. The
  // reasons differ per row, so only the start of the log line is compared.
  it.each([
    ['a status outside 200 to 299', { mode: 'status' as const, status: 413 }],
    ['an object instead of a list', { mode: 'status' as const, status: 200, body: { fileName: 'x' } }],
    ['an empty list', { mode: 'status' as const, status: 200, body: [] }],
    ['a list that starts with no record', { mode: 'status' as const, status: 200, body: ['x'] }],
    ['no reply', { mode: 'drop' as const }],
  ])('gives null for a reply of %s', async (_name, fault) => {
    bed.server.addFault({ path: '/audio$', ...fault });
    await expect(api().uploadAudio(recording('v.mp4', 10), new Date())).resolves.toBeNull();
    expect(capture.take().pop()).toMatch(/^error \n/);
  });

  it('gives up after 120 seconds without a reply', async () => {
    const path = recording('slow.mp4', 10);
    bed.server.addFault({ path: '/audio$', mode: 'hang' });
    // Timeouts are faked, but these three stay real so that file and network work can go on while
    // the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: JsonMap | null | undefined;
    // Awaiting here would block forever, as the call settles only once the clock moves. Until then
    // result stays undefined, which differs from the null of a failed upload.
    void api()
      .uploadAudio(path, new Date())
      .then((value) => {
        result = value;
      });
    // One millisecond short of 120,000 the call must still be pending; the next single step ends
    // it.
    await jest.advanceTimersByTimeAsync(119_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(capture.take().pop()).toBe('error \nupload timed out after 120 s');
  });
});

// The hashes are handed over as a function, so they are looked up when the check asks for them.
itWritesNoSecrets(capture, () => Object.values(seedHashes));
