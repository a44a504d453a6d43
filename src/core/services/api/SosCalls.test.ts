/*
 * Runs the SOS and maintenance calls through the test bed's api against its server, then checks
 * the requests, the stored forms, the results and the log lines. Each test resets the bed and
 * signs in as a resident or as staff, which decides the hash and settings that go into the URLs
 * and bodies. Some tests read their submission back through a second call, while injected faults
 * cover error statuses, missing replies and replies of the wrong shape.
 */
import type { JsonMap } from '@/core/utils/json';
import { ApiTestBed, seedHashes } from '@/testing/ApiTestBed';
import { captureConsoleLog, itWritesNoSecrets } from './consoleCapture';

const capture = captureConsoleLog();
const bed = new ApiTestBed();
/**
 * Company 101, space 11 and the staff hash, as genericFormPath joins them for the staff sign-in.
 */
const generic = '/mobile/101/11/genericForm/staff-hash-0002';

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => {
  bed.reset();
  capture.take();
});

/**
 * Read at each use, since the bed is not started until beforeAll.
 */
const api = () => bed.api;
const lastRequest = () => bed.server.requests[bed.server.requests.length - 1];
/**
 * Takes the first stored form, so a test must post once before calling this.
 */
const postedElements = () => ((bed.server.data.postedTicketForms[0] as JsonMap).channel as JsonMap).elements as JsonMap[];

describe('postSosTicketform', () => {
  it('posts the five fixed elements on the ticket form and raises an SOS ticket at the position', async () => {
    // The second argument overrides company settings for this sign-in; here the description
    // becomes the text of element 2.
    bed.signIn('resident', { 'SOS Description': 'Fire at gate 2' });
    await expect(api().postSosTicketform(31.5204, 74.3587)).resolves.toBe(true);
    expect(lastRequest()).toBe('POST /v2/ptl/f/rms/data/w/101/11/ticket-form-101/resident-hash-0001');
    const body = bed.server.data.postedTicketForms[0] as JsonMap;
    // toEqual ignores key order in objects, so the order of the posted JSON is checked through
    // Object.keys, here and for each element.
    expect(Object.keys(body)).toEqual(['channel', 'resources']);
    expect(body.resources).toEqual({ attachments: [] });
    expect(body.channel).toMatchObject({ type: 'SOS', bool: true });
    const elements = postedElements();
    expect(elements.map((element) => Object.keys(element))).toEqual([
      ['id', 'type', 'name', 'value', 'nameValues', 'valuesMap'],
      ['id', 'type', 'name', 'value', 'nameValues'],
      ['id', 'type', 'name', 'value', 'nameValues'],
      ['id', 'type', 'name', 'value', 'nameValues'],
      ['id', 'type', 'name', 'value', 'nameValues'],
    ]);
    // The group name is the part of the group id before the first underscore: "Security_g3" gives
    // "Security", while the value keeps the whole id.
    expect(elements).toEqual([
      {
        id: 1,
        type: 'groups_widget',
        name: 'groups_widget1',
        value: 'Category',
        nameValues: [{ name: 'Security', value: 'Security_g3', subList: [] }],
        valuesMap: { spaceId: '11' },
      },
      {
        id: 2,
        type: 'text_area_widget',
        name: 'text_area_widget2',
        value: 'Description',
        nameValues: [{ value: 'Fire at gate 2' }],
      },
      { id: 3, type: 'file_upload_widget', name: 'file_upload_widget3', value: 'file2', nameValues: [] },
      { id: 4, type: 'submit_button_widget', name: 'submit_button_widget4', value: 'submit', nameValues: [] },
      {
        id: 5,
        type: 'location_widget',
        name: 'location_widget5',
        value: 'location',
        nameValues: [
          { name: 'latitude', value: 31.5204 },
          { name: 'longitude', value: 74.3587 },
        ],
      },
    ]);
    expect(capture.take()).toContain('sos ticket created ');
    const [sos] = await api().getTicketFolder(bed.user('resident'), 'Open', '', 0);
    // The position was posted as numbers but comes back in the ticket as strings.
    expect(sos).toMatchObject({ type: 'SOS', category: 'Security', location: { latitude: '31.5204', longitude: '74.3587' } });
  });

  // The name falls back to "Security" for a null or empty id, but the value is passed on
  // unchanged. Letter case is kept, so "security_main" gives "security".
  it.each([
    ['security_main', 'security', 'security_main'],
    ['Security', 'Security', 'Security'],
    [null, 'Security', null],
    ['', 'Security', ''],
  ])('with the SOS group id %j names the group %j', async (groupId, name, value) => {
    bed.signIn('resident', { 'SOS Group Id': groupId });
    await api().postSosTicketform(1, 2);
    expect(postedElements()[0].nameValues).toEqual([{ name, value, subList: [] }]);
  });

  it('without an SOS description says when the alert was raised', async () => {
    bed.signIn('resident', { 'SOS Description': '' });
    await api().postSosTicketform(1, 2);
    const [{ value }] = postedElements()[1].nameValues as JsonMap[];
    // The time changes from run to run, so only its shape is checked: zero-padded fields and three
    // digits of milliseconds.
    expect(value).toMatch(/^SOS Alert, Respond Immediately \(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\)$/);
  });

  it.each([
    ['500', { mode: 'status' as const, status: 500 }, 'failed to create sos ticket (status 500, body 0 bytes)'],
    ['no reply', { mode: 'drop' as const }, 'failed to create sos ticket (no reply)'],
  ])('answered with %s yields false', async (_name, fault, line) => {
    bed.server.addFault({ path: 'ticket-form-101/', ...fault });
    await expect(api().postSosTicketform(1, 2)).resolves.toBe(false);
    // Only the last line matters, because the posted body is logged first and a dropped connection
    // adds the transport's own line.
    expect(capture.take().pop()).toBe(line);
  });
});

describe('maintenance calls', () => {
  beforeEach(() => bed.signIn('staff'));
  const place = { sector: 'Sector A', block: 'Block A1', street: 'A1 Street 2' };
  // A ticked item gets id 1 and any other 0: report(['Drainage']) sends Street Light as 0 and
  // Drainage as 1. The place goes in as three text inputs and must equal the one searched for
  // later.
  const report = (ticked: string[]) =>
    JSON.stringify({
      id: 0,
      type: 'Maintenance',
      channel: {
        type: 'Maintenance',
        body: 'Maintenance Form',
        elements: [
          { id: -1, type: 'toList', name: 'toList', value: '' },
          { id: 2, type: 'single_input_widget', name: 'Sector', value: place.sector },
          { id: 2, type: 'single_input_widget', name: 'Block', value: place.block },
          { id: 2, type: 'single_input_widget', name: 'Street', value: place.street },
          {
            id: 6,
            type: 'checkbox_widget',
            name: 'Maintenance Form',
            nameValues: ['Street Light', 'Drainage'].map((name) => ({
              id: ticked.includes(name) ? 1 : 0,
              name,
              value: null,
              attachments: null,
            })),
          },
        ],
      },
    });

  it('a submitted report shows as open items at its place and in the aggregated report', async () => {
    // Starting from an empty list shows that the open item found below comes from this submission.
    await expect(api().fetchCheckboxes(JSON.stringify(place))).resolves.toEqual([]);
    await expect(api().submitMaintenanceForm(report(['Drainage']))).resolves.toBe(true);
    expect(bed.server.requests).toContain(`POST ${generic}/maintenance-form-1`);
    await expect(api().fetchCheckboxes(JSON.stringify(place))).resolves.toEqual([{ name: 'Drainage', value: 'Open' }]);
    const entries = (await api().fetchMaintenanceReport()) as JsonMap[];
    const street = entries.find((entry) => entry.street === place.street);
    expect(street).toMatchObject({ sector: 'Sector A', block: 'Block A1' });
    expect(street?.stats).toEqual(
      expect.arrayContaining([
        { name: 'Drainage', value: 'Open' },
        { name: 'Street Light', value: 'OK' },
      ]),
    );
    expect(capture.take()).toEqual(expect.arrayContaining(['Success']));
  });

  it('reads the address tree without a user hash', async () => {
    const nodes = (await api().fetchMaintenanceAddress()) as JsonMap[];
    // The path holds the company id alone, with neither space nor hash, and this is a GET where
    // the other maintenance calls post.
    expect(lastRequest()).toBe('GET /company/api/101/settings/nodes');
    expect(nodes.map((node) => node.name)).toEqual(['Sector A', 'Sector B']);
  });

  // Unlike the list calls below, a failed submission resolves to false instead of throwing.
  it.each([
    ['500', { mode: 'status' as const, status: 500 }],
    ['no reply', { mode: 'drop' as const }],
  ])('a maintenance report answered with %s is not accepted', async (_name, fault) => {
    bed.server.addFault({ path: '/maintenance-form-1$', ...fault });
    await expect(api().submitMaintenanceForm(report([]))).resolves.toBe(false);
    expect(capture.take().pop()).toMatch(/^Error \((status 500, body 0 bytes|no reply)\)$/);
  });

  // Each run is a function because the table is built before the bed is started and signed in. The
  // closing $ ties a fault to URLs that end there.
  const lists = [
    { name: 'fetchCheckboxes', run: () => api().fetchCheckboxes('{}'), path: '/blank/search$' },
    { name: 'fetchMaintenanceReport', run: () => api().fetchMaintenanceReport(), path: '/aggregated/all$' },
    { name: 'fetchMaintenanceAddress', run: () => api().fetchMaintenanceAddress(), path: '/settings/nodes$' },
  ];
  const outcomes = [
    { outcome: '500', fault: { mode: 'status' as const, status: 500 } },
    { outcome: 'no reply', fault: { mode: 'drop' as const } },
    { outcome: 'a map instead of a list', fault: { mode: 'status' as const, status: 200, body: { name: 'x' } } },
  ];
  // Three calls times three outcomes give nine cases.
  it.each(lists.flatMap((list) => outcomes.map((outcome) => ({ ...list, ...outcome }))))(
    '$name answered with $outcome fails with "Error"',
    async ({ run, path, fault }) => {
      bed.server.addFault({ path, ...fault });
      // An Error object makes Jest compare the whole message; the string 'Error' would match any
      // message containing it.
      await expect(run()).rejects.toThrow(new Error('Error'));
      expect(capture.take().pop()).toMatch(/^Error \((status \d+, body \d+ bytes|no reply)\)$/);
    },
  );
});

// Covers all the seeded hashes, since the tests above sign in as more than one user.
itWritesNoSecrets(capture, () => Object.values(seedHashes));
