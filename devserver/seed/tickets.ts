/*
 * Builds the ticket and maintenance part of the dev server's data, along with the forms used to
 * report both. seedTickets writes each ticket as a short TicketPlan, and _ticket expands it into
 * the full record with ids, times, comments and activity. Times are offsets from the moment of the
 * call, so the tickets keep their age and stay due or overdue however late the server starts.
 * Attachments are described by _fileRecord, while their bytes stay in the file table that is
 * returned beside the tickets. Several names link the parts, such as group values, address names
 * and form ids, and have to stay equal on both sides.
 */
import { SECOND_COMPANY } from './accounts';
import { SEED } from './ids';

type Json = Record<string, unknown>;

/** One ticket as the backend keeps it; the routes add the per-reader keys of a raw item. */
export interface SeedTicket {
  companyId: number;
  /**
   * Kept as a number for filtering; the incident repeats it as text.
   */
  spaceId: number;
  /** Residents see only their own tickets; staff see every ticket of their company and space. */
  creatorHash: string;
  /** The "incident" object of a raw item, without "commentsCount" (counted from `comments`). */
  incident: Json;
  /**
   * Differs from the incident's own id: ticket 1001 has 'fold-1001', 'msg-1001' and 'inc-1001'.
   */
  incidentFolderId: string;
  incidentMessageId: string;
  /** When each user (by hash) marked the ticket read. */
  readBy: Record<string, string>;
  /** How many comments each user (by hash) has read. */
  commentsReadBy: Record<string, number>;
  /**
   * Oldest first, as _ticket builds them. The counts in "commentsReadBy" refer to this list, so
   * removing an entry would leave them too high.
   */
  comments: Json[];
  /** Activity log entries: {"createdTime", "activityLog": {"name", "value"}}. */
  activity: Json[];
}

/** A stored file, served back at "/files/uploads/<id>/<name>". */
export interface SeedFile {
  name: string;
  type: string;
  /**
   * The content itself, without a data-URI prefix; _fileRecord decodes it to find the size.
   */
  base64: string;
}

/** One reported maintenance item at a place of the address tree. */
export interface SeedMaintenanceRecord {
  companyId: number;
  /** The address levels in lower case ("sector", "block", "street") and the chosen names. */
  place: Record<string, string>;
  /**
   * One of the names in _maintenanceItemNames for the seeded records.
   */
  name: string;
  /**
   * The state of the item, such as 'Open' or 'In Progress', not a measured value.
   */
  value: string;
}

// A 2x2 PNG (green, white, white, green).
const _PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAE0lEQVR4nGPQqzX6//8/AxADWQA18ge1q1oqFgAAAABJRU5ErkJggg==';

/**
 * Written as readable text and encoded once when the module loads, so it has the same form as the
 * other file contents.
 */
const _PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

// A few bytes in the place of a recording; enough for a download, not for playback.
const _AAC = Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x01, 0x7f, 0xfc, 0x21, 0x00, 0x49, 0x90, 0x02]).toString('base64');

/** The ticket form ids of the seeded companies: the "Liveform Id" of their settings in accounts.ts. */
export const TICKET_FORM_IDS: Record<number, string> = {
  [SEED.companyId]: 'ticket-form-101',
  [SECOND_COMPANY.companyId]: 'ticket-form-202',
};

/** The seeded companies' "maintenanceFormId" (accounts.ts). */
export const MAINTENANCE_FORM_ID = 'maintenance-form-1';

// A time `hours` from now (negative: in the past) as the backend writes it: UTC without zone.
function _at(hours: number): string {
  // An ISO time such as '2024-05-01T10:15:00.000Z' is cut to its first 19 characters, which drops
  // the milliseconds and the 'Z'. Since the zone is lost, a reader must treat the text as UTC
  // itself; JavaScript's Date would take it as local time. The clock is read on each call, so two
  // calls with the same offset can differ by a second.
  return new Date(Date.now() + hours * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Describes a file the way an attachment list shows it; the content is used only for its size and
 * is not included.
 */
function _fileRecord(id: string, name: string, type: string, base64: string): Json {
  // The name is encoded in the URI but left as it is in the path, so a name with a space differs
  // between the two. The size counts decoded bytes, not base64 characters: the 12 bytes of _AAC
  // are 16 characters long, and 12 is reported.
  return {
    fileName: name,
    filePath: `/uploads/${id}/${name}`,
    fileType: type,
    fileUri: `{origin}/files/uploads/${id}/${encodeURIComponent(name)}`,
    size: Buffer.from(base64, 'base64').length,
  };
}

/** The category groups offered by the ticket form, with the staff to mention. */
function _groups(): Json[] {
  // The same object is placed in three groups, so changing it through one group changes it in the
  // others too.
  const staff = { firstName: 'Sana', lastName: 'Staff', contactMapId: 'cm-0002' };
  // Each name and value also appears as a pair in seedTickets, where it becomes a ticket's
  // category and "toList"; a group renamed here must be renamed there. 'Cleaning' has nobody to
  // mention, which covers the empty list.
  return [
    {
      name: 'Plumbing',
      value: 'Plumbing_g1',
      priority: 'P2',
      contacts: [staff, { firstName: 'Site', lastName: 'Manager', contactMapId: 'cm-0010' }],
    },
    { name: 'Electrical', value: 'Electrical_g2', priority: 'P2', contacts: [staff] },
    {
      name: 'Security',
      value: 'Security_g3',
      priority: 'P1',
      contacts: [staff, { firstName: 'Gate', lastName: 'Office', contactMapId: 'cm-0011' }],
    },
    { name: 'Cleaning', value: 'Cleaning_g4', priority: 'P4', contacts: [] },
  ];
}

/** The create-ticket form of a company: no submit element, so the app appends one. */
function _ticketForm(spaceId: number): Json {
  // Only the space id in the category element varies between companies, and it is sent as text.
  // 'Inside House' has an empty sub-list, while 'Common Area' leads to a second choice, so both
  // kinds of location occur.
  return {
    channels: {
      elements: [
        {
          id: 1,
          type: 'groups_widget',
          name: 'groups_widget1',
          value: 'Category',
          nameValues: [],
          valuesMap: { spaceId: String(spaceId) },
        },
        {
          id: 2,
          type: 'dropdown_widget',
          name: 'dropdown_widget2',
          value: 'Location',
          nameValues: [
            { name: 'Inside House', value: 'Inside House', subList: [] },
            {
              name: 'Common Area',
              value: 'Common Area',
              subList: [
                { name: 'Lobby', value: 'Lobby' },
                { name: 'Parking', value: 'Parking' },
                { name: 'Garden', value: 'Garden' },
              ],
            },
          ],
        },
        { id: 3, type: 'single_input_widget', name: 'single_input_widget3', value: 'Contact Number', nameValues: [] },
        { id: 4, type: 'text_area_widget', name: 'text_area_widget4', value: 'Description', nameValues: [] },
        { id: 5, type: 'file_upload_widget', name: 'file_upload_widget5', value: 'Attachments', nameValues: [] },
        { id: 6, type: 'voice_record_widget', name: 'voice_record_widget6', value: 'Voice Note', nameValues: [] },
        // A kind the app does not know: it takes a place in the form and shows nothing.
        { id: 7, type: 'rating_widget', name: 'rating_widget7', value: 'Rating', nameValues: [] },
      ],
    },
  };
}

/**
 * The order sets the checklist ids, from 1 for 'Street Light' to 5 for 'Drainage'. The seeded
 * maintenance records use these names literally, so a renamed item would no longer match its
 * record.
 */
const _maintenanceItemNames = ['Street Light', 'Water Leakage', 'Garbage Collection', 'Road Damage', 'Drainage'];

/** The staff maintenance form: three address levels, then the checklist. */
function _maintenanceForm(): Json {
  // Each address dropdown has a single entry that names its level in lower case, the same key a
  // maintenance record uses in "place". The names to choose from are not in the form but in
  // _addressTree, whose depth of three matches the three dropdowns.
  return {
    channels: {
      elements: [
        { id: 1, type: 'dropdown_widget', value: 'Sector', nameValues: [{ name: 'Sector', value: 'sector' }] },
        { id: 2, type: 'dropdown_widget', value: 'Block', nameValues: [{ name: 'Block', value: 'block' }] },
        { id: 3, type: 'dropdown_widget', value: 'Street', nameValues: [{ name: 'Street', value: 'street' }] },
        {
          id: 4,
          type: 'checkbox_widget',
          value: 'Maintenance Form',
          nameValues: _maintenanceItemNames.map((name, index) => ({ id: index + 1, name, value: name })),
        },
        { id: 5, type: 'submit_button_widget', value: 'Submit', nameValues: [{ id: 1, name: '' }] },
      ],
    },
  };
}

function _addressTree(): Json[] {
  // The block is part of the street name, as in 'A1 Street 2', which keeps street names distinct
  // across the whole tree. Streets are the leaves and have an empty "children" list rather than
  // none.
  const streets = (block: string) => [1, 2, 3].map((n) => ({ name: `${block} Street ${n}`, children: [] }));
  return [
    {
      name: 'Sector A',
      children: [
        { name: 'Block A1', children: streets('A1') },
        { name: 'Block A2', children: streets('A2') },
      ],
    },
    { name: 'Sector B', children: [{ name: 'Block B1', children: streets('B1') }] },
  ];
}

/**
 * The short form in which a ticket is written down; whatever is left out gets its default in
 * _ticket.
 */
interface TicketPlan {
  /**
   * The source of every id of the ticket and its comments, so it must be unique across both
   * companies.
   */
  n: number;
  status: string;
  priority: string;
  /**
   * Category name, then group value, in that order.
   */
  group: [string, string];
  creator: { hash: string; name: string; type: string };
  description: string;
  /**
   * Appended after the five standard entries, not merged with them, so repeating a name such as
   * 'Priority' would give two entries.
   */
  details?: Json[];
  files?: Json[];
  /**
   * Hash, name and text of each comment, oldest first.
   */
  comments?: Array<[string, string, string]>;
  feedback?: { comment: string; rating: number };
  /**
   * Hashes of users who have read the ticket and, with it, all its comments.
   */
  readBy?: string[];
  /**
   * Age in hours as a positive number. It should be at least 2, because the last update is placed
   * two hours after creation and would otherwise lie in the future.
   */
  hoursAgo: number;
  /**
   * Counted from now, not from creation; a negative number makes the ticket overdue.
   */
  dueInHours?: number | null;
  companyId?: number;
  spaceId?: number;
  type?: string;
}

/**
 * Expands a plan into a stored ticket, deriving ids from its number and times from its age. It
 * registers nothing, so the caller has to put the result in the list.
 */
function _ticket(plan: TicketPlan): SeedTicket {
  const companyId = plan.companyId ?? SEED.companyId;
  // The default is a space of the first company, so a plan for another company must name its space
  // as well.
  const spaceId = plan.spaceId ?? SEED.spaceIds[0];
  const incidentId = `inc-${plan.n}`;
  // Computed once and reused, so the incident and its 'Created' log entry show exactly the same
  // time.
  const created = _at(-plan.hoursAgo);
  const prefix = companyId === SEED.companyId ? 'GA' : 'BW';
  const nameValues: Json[] = [
    { name: 'Name', value: plan.creator.name },
    { name: 'Category', value: plan.group[0] },
    { name: 'Reported By', value: plan.creator.type },
    { name: 'Description', value: plan.description },
    { name: 'Priority', value: plan.priority },
    ...(plan.details ?? []),
  ];
  // Comments follow one hour apart, starting an hour after creation: for ticket 1001, 30 hours
  // old, they fall 29 and 28 hours ago. A ticket therefore needs at least as many hours of age as
  // it has comments, or the last ones lie in the future.
  const comments = (plan.comments ?? []).map(([hash, name, text], index) => ({
    comment: text,
    createdTime: _at(-plan.hoursAgo + index + 1),
    deleted: false,
    hash,
    name,
    incidentCommentsId: `cmt-${plan.n}-${index + 1}`,
  }));
  const activity: Json[] = [{ createdTime: created, activityLog: { name: 'Created', value: 'Ticket created' } }];
  // An open ticket has only its 'Created' entry. Any other status adds one change, at the same
  // offset as "lastUpdated", so the log agrees with the ticket; a closed ticket shows no step
  // through 'In Progress'.
  if (plan.status !== 'Open') {
    activity.push({
      createdTime: _at(-plan.hoursAgo + 2),
      activityLog: { name: 'Status', value: `Status changed to ${plan.status}` },
    });
  }
  // A missing due date becomes an empty text. It is tested against null and undefined explicitly,
  // because 0 is a valid offset meaning due now. Missing feedback is null instead, and missing
  // files give an empty list. The priority is stored both here and among the "nameValues" entries,
  // so an update has two places to keep equal.
  const incident: Json = {
    anonymous: false,
    createdTime: created,
    // The backend names a ticket's creator by their user hash: the app offers its own
    // tickets' rating (and the own-ticket status rules) by comparing it with the reader's.
    creatorId: plan.creator.hash,
    creatorName: plan.creator.name,
    creatorType: plan.creator.type,
    description: plan.description,
    dueDate: plan.dueInHours === null || plan.dueInHours === undefined ? '' : _at(plan.dueInHours),
    incidentId,
    incidentNumber: `${prefix}-${plan.n}`,
    lastUpdated: _at(-plan.hoursAgo + 2),
    priority: plan.priority,
    spaceId: String(spaceId),
    status: plan.status,
    type: plan.type ?? 'Complaint',
    workflowId: 'wf-incident',
    incidentFeedback: plan.feedback
      ? { incidentId, createdTime: _at(-plan.hoursAgo + 5), comment: plan.feedback.comment, rating: plan.feedback.rating }
      : null,
    resources: { attachments: plan.files ?? [] },
    incidentDetails: { incidentDescription: { nameValues } },
    toList: { name: plan.group[0], mri: plan.group[1] },
  };
  // Each reader is recorded as having read the ticket an hour after creation and all its comments.
  // Users left out of "readBy" have no entry at all, not a zero: on ticket 1001 the resident has
  // none although one of the comments is theirs.
  return {
    companyId,
    spaceId,
    creatorHash: plan.creator.hash,
    incident,
    incidentFolderId: `fold-${plan.n}`,
    incidentMessageId: `msg-${plan.n}`,
    readBy: Object.fromEntries((plan.readBy ?? []).map((hash) => [hash, _at(-plan.hoursAgo + 1)])),
    commentsReadBy: Object.fromEntries((plan.readBy ?? []).map((hash) => [hash, comments.length])),
    comments,
    activity,
  };
}

/** Tickets in every status, their threads and files, the ticket form and the maintenance data. */
export function seedTickets() {
  const resident = { hash: SEED.residentHash, name: 'Rafay Resident', type: 'Portal Contact' };
  // Another resident of the same company, whose tickets must not show up in the first resident's
  // lists but do appear for staff.
  const neighbour = { hash: 'neighbour-hash-0009', name: 'Hina Neighbour', type: 'Portal Contact' };
  const staff = { hash: SEED.staffHash, name: 'Sana Staff', type: 'Portal Staff' };
  const bluewater = { hash: SECOND_COMPANY.residentHash, name: 'Bilal Bluewater', type: 'Portal Contact' };
  // These pairs repeat the names and values in _groups.
  const plumbing: [string, string] = ['Plumbing', 'Plumbing_g1'];
  const electrical: [string, string] = ['Electrical', 'Electrical_g2'];
  const security: [string, string] = ['Security', 'Security_g3'];
  const cleaning: [string, string] = ['Cleaning', 'Cleaning_g4'];
  // Returns a new list on each call, to be spread into a plan's details. An empty house number is
  // kept as an empty entry, as on ticket 1004.
  const address = (house: string, block: string) => [
    { name: 'House Number', value: house },
    { name: 'Block Number', value: block },
  ];

  // Returned as "ticketFiles", so an id used by a ticket's attachment can be looked up there. The
  // video entry reuses the short audio bytes and cannot be played either.
  const files: Record<string, SeedFile> = {
    'f-1001': { name: 'leak.png', type: 'image/png', base64: _PNG },
    'f-1002': { name: 'quote.pdf', type: 'application/pdf', base64: _PDF },
    'f-1003': { name: 'voice_message_1.aac', type: 'audio/aac', base64: _AAC },
    'f-1004': { name: 'walkthrough.mp4', type: 'video/mp4', base64: _AAC },
    'f-1005': { name: 'meter.png', type: 'image/png', base64: _PNG },
  };
  // Works only for ids in the table above; an unknown one throws while the seed is being built.
  const file = (id: string) => _fileRecord(id, files[id].name, files[id].type, files[id].base64);

  // The plans vary on purpose in the data they lack: no details, no readers, a blank feedback
  // comment, no due date. Numbers from 1001 belong to the first company and those from 2001 to the
  // second; 1012 alone sits in the first company's other space.
  const tickets: SeedTicket[] = [
    _ticket({
      n: 1001,
      status: 'Open',
      priority: 'P2',
      group: plumbing,
      creator: resident,
      hoursAgo: 30,
      dueInHours: 20,
      description: 'Water is leaking under the kitchen sink. @Site Manager please have a look.\nIt gets worse at night.',
      details: [
        ...address('12', 'C'),
        { name: 'Location', value: 'Inside House' },
        { name: 'Contact Number', value: '03001234567' },
      ],
      files: [file('f-1001'), file('f-1002'), file('f-1003'), file('f-1004')],
      comments: [
        [SEED.staffHash, 'Sana Staff', 'A plumber will visit tomorrow morning.'],
        [SEED.residentHash, 'Rafay Resident', 'Thank you, I will be at home.'],
      ],
      readBy: [SEED.staffHash],
    }),
    _ticket({
      n: 1002,
      status: 'Open',
      priority: 'P3',
      group: electrical,
      creator: resident,
      hoursAgo: 6,
      dueInHours: 66,
      description: 'The street light in front of house 12 flickers.',
      details: [...address('12', 'Block C'), { name: 'Location', value: 'Common Area' }],
      readBy: [SEED.residentHash],
    }),
    _ticket({
      n: 1003,
      status: 'Open',
      priority: 'P1',
      group: security,
      creator: resident,
      hoursAgo: 2,
      dueInHours: -1,
      type: 'SOS',
      description: 'SOS Alert, Respond Immediately (2024-05-01 21:14:05.120)',
      details: [
        { name: 'latitude', value: '31.5204' },
        { name: 'longitude', value: '74.3587' },
      ],
      comments: [[SEED.staffHash, 'Sana Staff', 'Guards are on their way.']],
    }),
    _ticket({
      n: 1004,
      status: 'Open',
      priority: 'P4',
      group: cleaning,
      creator: neighbour,
      hoursAgo: 50,
      dueInHours: 100,
      description: 'Garbage has not been collected this week.',
      details: [...address('', 'A')],
    }),
    _ticket({
      n: 1005,
      status: 'In Progress',
      priority: 'P2',
      group: plumbing,
      creator: resident,
      hoursAgo: 72,
      dueInHours: -24,
      description: 'Low water pressure on the first floor.',
      details: [
        { name: 'House Number', value: '12' },
        { name: 'Floor', value: 'First' },
      ],
      comments: [[SEED.staffHash, 'Sana Staff', 'The pump is being replaced.']],
      readBy: [SEED.residentHash, SEED.staffHash],
    }),
    _ticket({
      n: 1006,
      status: 'In Progress',
      priority: 'P3',
      group: electrical,
      creator: neighbour,
      hoursAgo: 96,
      dueInHours: 24,
      description: 'Power socket in the gym sparks.',
      files: [file('f-1005')],
      readBy: [SEED.staffHash],
    }),
    _ticket({
      n: 1007,
      status: 'Closed',
      priority: 'P3',
      group: cleaning,
      creator: resident,
      hoursAgo: 240,
      dueInHours: null,
      description: 'Stairs of block C need cleaning.',
      details: [...address('12', 'C')],
      feedback: { comment: 'Quick and clean, thanks!', rating: 4.5 },
      readBy: [SEED.residentHash, SEED.staffHash],
    }),
    _ticket({
      n: 1008,
      status: 'Closed',
      priority: 'P2',
      group: plumbing,
      creator: resident,
      hoursAgo: 300,
      dueInHours: null,
      description: 'Blocked drain in the bathroom.',
      readBy: [SEED.residentHash],
    }),
    _ticket({
      n: 1009,
      status: 'Closed',
      priority: 'P5',
      group: electrical,
      creator: neighbour,
      hoursAgo: 400,
      dueInHours: null,
      description: 'Doorbell not working.',
      feedback: { comment: '', rating: 3 },
    }),
    _ticket({
      n: 1010,
      status: 'Dropped',
      priority: 'P4',
      group: cleaning,
      creator: resident,
      hoursAgo: 500,
      dueInHours: null,
      description: 'Duplicate of the stairs cleaning request.',
      readBy: [SEED.residentHash, SEED.staffHash],
    }),
    _ticket({
      n: 1011,
      status: 'Dropped',
      priority: 'P5',
      group: security,
      creator: neighbour,
      hoursAgo: 520,
      dueInHours: null,
      description: 'Gate barrier was slow; it works again.',
    }),
    _ticket({
      n: 1012,
      status: 'Open',
      priority: 'P3',
      group: plumbing,
      creator: staff,
      hoursAgo: 12,
      dueInHours: 60,
      description: 'Inspect the water tank of block A.',
      spaceId: SEED.spaceIds[1],
    }),
    _ticket({
      n: 2001,
      status: 'Open',
      priority: 'P2',
      group: electrical,
      creator: bluewater,
      hoursAgo: 8,
      dueInHours: 16,
      description: 'Lift in tower A stops between floors.',
      companyId: SECOND_COMPANY.companyId,
      spaceId: SECOND_COMPANY.spaceIds[0],
    }),
    _ticket({
      n: 2002,
      status: 'Closed',
      priority: 'P3',
      group: plumbing,
      creator: bluewater,
      hoursAgo: 200,
      dueInHours: null,
      description: 'Water tank overflow on the roof.',
      companyId: SECOND_COMPANY.companyId,
      spaceId: SECOND_COMPANY.spaceIds[0],
      readBy: [SECOND_COMPANY.residentHash],
    }),
  ];
  // Enough open tickets of the resident's for a second page of the Open folder.
  for (let n = 1013; n <= 1022; n += 1) {
    // Adds ten tickets, 1013 to 1022, for "Corridor light 1" to "Corridor light 10". Their ages
    // run from 100 to 109 hours, so each is an hour older than the one before and sorting by time
    // has a definite order. With 1001 to 1003 the resident has 13 open tickets in this space.
    tickets.push(
      _ticket({
        n,
        status: 'Open',
        priority: 'P4',
        group: cleaning,
        creator: resident,
        hoursAgo: 100 + n - 1013,
        dueInHours: 48,
        description: `Corridor light ${n - 1012} is out.`,
        readBy: [SEED.residentHash],
      }),
    );
  }

  // Two records share a street, so a look-up by place has to return several items. Every place
  // must spell its names as _addressTree does, for instance 'Block A1' with 'A1 Street 1'.
  const maintenanceRecords: SeedMaintenanceRecord[] = [
    {
      companyId: SEED.companyId,
      place: { sector: 'Sector A', block: 'Block A1', street: 'A1 Street 1' },
      name: 'Street Light',
      value: 'Open',
    },
    {
      companyId: SEED.companyId,
      place: { sector: 'Sector A', block: 'Block A1', street: 'A1 Street 1' },
      name: 'Water Leakage',
      value: 'In Progress',
    },
    {
      companyId: SEED.companyId,
      place: { sector: 'Sector B', block: 'Block B1', street: 'B1 Street 2' },
      name: 'Road Damage',
      value: 'Open',
    },
  ];

  // The form table takes its keys from TICKET_FORM_IDS, so each company's id leads to a form with
  // its own space. The address tree is built separately for each company, so changing one leaves
  // the other alone. The lists of posted data start empty on every call.
  return {
    tickets,
    /** Stored files by id: the seeded attachments and every upload. */
    ticketFiles: files,
    /** The category groups of every space. */
    ticketGroups: _groups(),
    /** The create-ticket form by form id. */
    ticketForms: {
      [TICKET_FORM_IDS[SEED.companyId]]: _ticketForm(SEED.spaceIds[0]),
      [TICKET_FORM_IDS[SECOND_COMPANY.companyId]]: _ticketForm(SECOND_COMPANY.spaceIds[0]),
    } as Record<string, Json>,
    maintenanceForm: _maintenanceForm(),
    /** The address tree of each company. */
    maintenanceAddresses: {
      [SEED.companyId]: _addressTree(),
      [SECOND_COMPANY.companyId]: _addressTree(),
    } as Record<string, Json[]>,
    maintenanceRecords,
    /** Maintenance reports as the app posted them. */
    postedMaintenanceForms: [] as Json[],
    /** Ticket bodies as the app posted them (create, SOS). */
    postedTicketForms: [] as Json[],
    /** Status and priority changes as the app sent them: {"kind", "query", "incidentIds"}. */
    ticketUpdates: [] as Json[],
  };
}
