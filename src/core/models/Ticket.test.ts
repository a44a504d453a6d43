/*
 * Pins how a ticket and the records around it are decoded from JSON and written back. Most ticket
 * cases start from one complete sample incident and override single keys, then check the decoded
 * fields, the written keys or the thrown error. The companion records and the per-status counts
 * follow with small inputs of their own. Throughout, absent values become null and wrongly typed
 * ones are refused, except that a bad entry in a ticket's file lists is dropped on its own.
 */
import type { JsonMap } from '@/core/utils/json';
import { Attachment } from './Attachment';
import { Comment } from './Comment';
import { Feedback } from './Feedback';
import { SeenByData } from './SeenByData';
import { Ticket } from './Ticket';
import { TicketFolderCount } from './TicketFolderCount';
import { Timeline } from './Timeline';

/**
 * Expected keys in writing order. The list is compared as an array, so a moved, missing or
 * additional key fails the test.
 */
const ticketKeys = [
  'anonymous',
  'category',
  'categoryMri',
  'commentsCount',
  'commentsRead',
  'createdTime',
  'creatorId',
  'creatorName',
  'creatorType',
  'description',
  'dueDate',
  'incidentFolderId',
  'incidentId',
  'incidentMessageId',
  'incidentNumber',
  'lastUpdated',
  'priority',
  'read',
  'spaceId',
  'status',
  'type',
  'workflowId',
  'totalElements',
];

/**
 * Holds exactly the five keys Attachment writes, so the same object serves as decoder input,
 * constructor argument and expected output.
 */
const image = {
  fileName: 'a.jpg',
  filePath: '/p/a.jpg',
  fileType: 'image/jpeg',
  fileUri: 'https://files/a.jpg',
  size: 2048,
};

// A flattened incident as the REST client hands it over.
function flattened(overrides: JsonMap = {}): JsonMap {
  // Overrides are spread last and therefore win over the defaults. The defaults hold no
  // coordinates, so a ticket has a location only when a test passes them in.
  return {
    anonymous: false,
    category: 'Plumbing',
    categoryMri: 'grp_1',
    commentsCount: 5,
    commentsRead: 2,
    createdTime: '2024-03-01T10:00:00',
    creatorId: 'hash-1',
    creatorName: 'Ana',
    creatorType: 'Portal Contact',
    description: 'Leak',
    dueDate: '',
    incidentFolderId: 'f1',
    incidentId: 'i1',
    incidentMessageId: 'm1',
    incidentNumber: 'T-7',
    lastUpdated: '2024-03-02T10:00:00',
    priority: 'P2',
    read: false,
    spaceId: 's1',
    status: 'Open',
    type: 'Complaint',
    workflowId: 'w1',
    incidentDetails: [{ name: 'House Number', value: '12' }],
    dynamicDetails: [{ name: 'Address', value: '12 C Block' }],
    attachments: [image],
    audioList: [],
    incidentFeedback: { comment: 'ok', rating: 4, incidentId: 'i1', createdTime: 't' },
    totalElements: 13,
    ...overrides,
  };
}

describe('Ticket', () => {
  it('reads every field of a flattened incident', () => {
    const ticket = Ticket.fromJson(flattened({ latitude: '31.5', longitude: '74.3' }));
    expect(ticket.incidentId).toBe('i1');
    expect(ticket.commentsCount).toBe(5);
    expect(ticket.dueDate).toBe('');
    expect(ticket.incidentDetails).toEqual([{ name: 'House Number', value: '12' }]);
    expect(ticket.dynamicDetails).toEqual([{ name: 'Address', value: '12 C Block' }]);
    expect(ticket.attachments).toEqual([new Attachment(image)]);
    // toEqual ignores classes, so this check is what tells a decoded Attachment from the raw map
    // passed through.
    expect(ticket.attachments?.[0]).toBeInstanceOf(Attachment);
    expect(ticket.incidentFeedback).toBeInstanceOf(Feedback);
    expect(ticket.incidentFeedback?.rating).toBe(4);
    expect(ticket.location).toEqual({ latitude: '31.5', longitude: '74.3' });
    expect(ticket.goToComment).toBeNull();
  });

  it('reads empty file lists as absent, not as empty lists', () => {
    const ticket = Ticket.fromJson(flattened({ attachments: [], audioList: [] }));
    expect(ticket.attachments).toBeNull();
    expect(ticket.audioList).toBeNull();
  });

  // A location needs both coordinates; half a pair gives null instead of an error.
  it.each([
    ['only latitude', { latitude: '31.5' }],
    ['only longitude', { longitude: '74.3' }],
    ['a null longitude', { latitude: '31.5', longitude: null }],
  ])('has no location with %s', (_case, coordinates) => {
    expect(Ticket.fromJson(flattened(coordinates)).location).toBeNull();
  });

  // Numbers end up as text without padding: 74 becomes "74", not "74.0".
  it('takes coordinates sent as numbers', () => {
    const ticket = Ticket.fromJson(flattened({ latitude: 31.5, longitude: 74 }));
    expect(ticket.location).toEqual({ latitude: '31.5', longitude: '74' });
  });

  it('leaves every field absent for an empty map', () => {
    const json = new Ticket().toJson();
    expect(Ticket.fromJson({}).toJson()).toEqual(json);
    // Guards the baseline itself: without this, both outputs could agree on some value other than
    // null and the comparison above would still pass.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes exactly the 23 keys in order, totalElements last, none of the lists', () => {
    const json = Ticket.fromJson(flattened()).toJson();
    expect(Object.keys(json)).toEqual(ticketKeys);
    expect(json.totalElements).toBe(13);
    expect(json.status).toBe('Open');
  });

  // The sample's lists and feedback are gone after the first toJson, so only the written keys are
  // compared, not the whole ticket.
  it('round-trips its 23 keys', () => {
    const json = Ticket.fromJson(flattened()).toJson();
    expect(Ticket.fromJson(json).toJson()).toEqual(json);
  });

  // Nothing is converted to fit: the text "5" is not taken as 5, 2.5 is not rounded, and "false"
  // is not read as a boolean.
  it.each([
    ['commentsCount', '5'],
    ['commentsCount', 2.5],
    ['read', 'false'],
    ['status', 3],
    ['attachments', {}],
    ['incidentDetails', [1]],
    ['incidentFeedback', 'good'],
    ['incidentFeedback', { rating: '4' }],
    ['latitude', true],
  ])('fails to decode when %s holds %p', (key, value) => {
    // The longitude is there for the latitude row: a lone latitude counts as no location, so the
    // pair must be complete for its type to matter.
    expect(() => Ticket.fromJson(flattened({ [key]: value, longitude: '1' }))).toThrow(TypeError);
  });

  it('leaves out a malformed file or voice message and keeps the ticket', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const ticket = Ticket.fromJson(flattened({ attachments: ['x', image], audioList: [{ size: 'long' }] }));
      expect(ticket.attachments).toEqual([new Attachment(image)]);
      // The only voice message is dropped, and a list left with no entries becomes null, just as
      // an empty one does.
      expect(ticket.audioList).toBeNull();
      // Only the label before the first colon is compared, which leaves the rest of the message
      // free to change. The order also shows that attachments are read before voice messages.
      expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual(['attachment skipped', 'voice message skipped']);
    } finally {
      // Runs even when an expectation throws; otherwise console.log would stay silenced for the
      // tests that follow.
      log.mockRestore();
    }
  });

  // An array is also of type "object" in JavaScript, so it has to be refused explicitly. The
  // pattern requires the message to name the model.
  it('fails to decode a value that is not an object', () => {
    expect(() => Ticket.fromJson([flattened()])).toThrow(/Ticket/);
  });

  it('marks itself read, its comments read, and opened on comments', () => {
    const ticket = Ticket.fromJson(flattened());
    ticket.setHasRead();
    ticket.setHasReadComments();
    ticket.setGoToComment();
    // commentsRead rises from the sample's 2 to its commentsCount of 5.
    expect([ticket.read, ticket.commentsRead, ticket.goToComment]).toEqual([true, 5, true]);
  });
});

describe('ticket companions', () => {
  it('Attachment writes its five keys in order', () => {
    const json = Attachment.fromJson(image).toJson();
    expect(Object.keys(json)).toEqual(['fileName', 'filePath', 'fileType', 'fileUri', 'size']);
    expect(json).toEqual(image);
  });

  it('Feedback reads a whole-number rating and writes only comment and rating', () => {
    const feedback = Feedback.fromJson({ incidentId: 'i1', createdTime: 't', comment: 'ok', rating: 3 });
    expect(feedback.rating).toBe(3);
    expect(feedback.report).toBeNull();
    expect(feedback.toJson()).toEqual({ comment: 'ok', rating: 3 });
    // toEqual disregards key order and undefined entries, so the keys are checked separately.
    expect(Object.keys(feedback.toJson())).toEqual(['comment', 'rating']);
  });

  it('Comment leaves out its id', () => {
    const json = Comment.fromJson({
      comment: 'hi',
      createdTime: 't',
      deleted: false,
      hash: 'h',
      name: 'Ana',
      incidentCommentsId: 'c1',
    }).toJson();
    expect(json).toEqual({ comment: 'hi', createdTime: 't', deleted: false, hash: 'h', name: 'Ana' });
    expect(Object.keys(json)).toEqual(['comment', 'createdTime', 'deleted', 'hash', 'name']);
  });

  // The nulls must be real: toEqual does not accept undefined where null is expected, so a field
  // left undefined would fail here.
  it('a provisional Comment writes its unset fields as null', () => {
    const json = new Comment({ comment: 'Sending...', deleted: false, hash: 'h' }).toJson();
    expect(json).toEqual({ comment: 'Sending...', createdTime: null, deleted: false, hash: 'h', name: null });
  });

  it('SeenByData leaves out the reading time', () => {
    const reader = SeenByData.fromJson({ firstName: 'A', hash: 'h', lastName: 'B', read: true, readBy: 't' });
    expect(reader.readBy).toBe('t');
    expect(reader.toJson()).toEqual({ firstName: 'A', hash: 'h', lastName: 'B', read: true });
  });

  // Keys change on the way through: createdTime comes out as date, and the log's value as
  // "discription". The spelling is part of the output format, and the colour is set without any
  // input and not written.
  it('Timeline reads the activity log and writes its description under "discription"', () => {
    const entry = Timeline.fromJson({
      createdTime: 't',
      activityLog: { name: 'Ana', value: 'Status changed to Closed' },
    });
    expect(entry.color).toBe('#607D8B');
    expect(entry.toJson()).toEqual({ date: 't', discription: 'Status changed to Closed', name: 'Ana' });
    expect(Object.keys(entry.toJson())).toEqual(['date', 'discription', 'name']);
  });

  // A missing log is accepted, whereas one of the wrong type is refused, as the table below shows.
  it('Timeline without an activity log has no description or name', () => {
    const entry = Timeline.fromJson({ createdTime: 't' });
    expect([entry.description, entry.name]).toEqual([null, null]);
  });

  // Each row wraps its decoding in a function, so the error is raised inside expect and not while
  // the table is being built.
  it.each([
    ['Feedback', () => Feedback.fromJson({ rating: '4' })],
    ['Comment', () => Comment.fromJson({ deleted: 'no' })],
    ['SeenByData', () => SeenByData.fromJson({ read: 1 })],
    ['Timeline', () => Timeline.fromJson({ activityLog: 'x' })],
    ['Attachment', () => Attachment.fromJson({ size: '10' })],
  ])('%s fails to decode a wrongly typed value', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

describe('TicketFolderCount', () => {
  it('reads the names it knows and leaves the others absent', () => {
    const counts = TicketFolderCount.fromJson({ Open: 4, Closed: 2, Unknown: 9 });
    expect(counts).toEqual(new TicketFolderCount({ open: 4, closed: 2 }));
    // Checked on its own because the comparison above would also pass if both objects left the
    // field undefined.
    expect(counts.inProgress).toBeNull();
  });

  // Each status has its own number, so two swapped names would show. "In Progress" and "In
  // Process" are separate statuses and must not share a field.
  it('reads every status name with its spaces', () => {
    const counts = TicketFolderCount.fromJson({
      Open: 1,
      'In Progress': 2,
      Closed: 3,
      Dropped: 4,
      Feedback: 5,
      Escalated: 6,
      Recommended: 7,
      Approved: 8,
      Rejected: 9,
      'In Process': 10,
      Accepted: 11,
    });
    expect([
      counts.open,
      counts.inProgress,
      counts.closed,
      counts.dropped,
      counts.feedback,
      counts.escalated,
      counts.recommended,
      counts.approved,
      counts.rejected,
      counts.inProcess,
      counts.accepted,
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // Counts must be whole numbers, and the error has to quote the offending key.
  it.each([['4'], [2.5]])('fails on a count of %p', (count) => {
    expect(() => TicketFolderCount.fromJson({ Open: count })).toThrow(/"Open"/);
  });
});
