/*
 * Runs the API client's ticket-writing calls against the bed's server and checks three things: the
 * returned result, the exact request sent and the console line written. Several tests then read
 * the ticket, thread or feedback list back through the client to show that the server kept the
 * change. The bed and the console capture are shared by the whole file, so both are cleared before
 * each test. Failures come either from the server refusing the input or from a fault added for one
 * path.
 */
import { Feedback } from '@/core/models/Feedback';
import { ApiTestBed, seedHashes } from '@/testing/ApiTestBed';
import { captureConsoleLog, itWritesNoSecrets } from './consoleCapture';

/**
 * Registered ahead of the hook that starts the bed, so console.log is already collected while the
 * server starts.
 */
const capture = captureConsoleLog();
const bed = new ApiTestBed();
/**
 * Both paths carry the signed-in user's hash. Requests go out under the resident's path unless a
 * test signs in as staff.
 */
const residentWork = '/v2/ptl/f/rms/data/w/101/11/resident-hash-0001';
const staffWork = '/v2/ptl/f/rms/data/w/101/11/staff-hash-0002';

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => {
  bed.reset();
  // Drops lines left by the previous test and by the reset from the next `take`; they stay in
  // `capture.all` for the closing check.
  capture.take();
});

/**
 * Looked up on each call, because the bed is started only in `beforeAll`, after this line has run.
 */
const api = () => bed.api;
const lastRequest = () => bed.server.requests[bed.server.requests.length - 1];
/**
 * Empties the pending lines as it reads, so a second call without new output gives undefined. Use
 * it before any further API call, which would log a line of its own.
 */
const lastLine = () => capture.take().pop();

describe('putMessageIsRead', () => {
  it('marks the ticket read on the server', async () => {
    await expect(api().putMessageIsRead('msg-1001')).resolves.toBe(true);
    expect(lastLine()).toBe('message read true');
    // The ticket is marked by its message id but read back by its incident id.
    expect((await api().getSingleTicket('inc-1001'))?.read).toBe(true);
  });

  // A redirect counts as success just like 204, and a dropped connection resolves to false instead
  // of rejecting.
  it.each([
    ['204', { mode: 'status' as const, status: 204 }, true, 'message read true'],
    ['302', { mode: 'status' as const, status: 302 }, true, 'message read true'],
    ['400', { mode: 'status' as const, status: 400 }, false, 'Error read (status 400, body 0 bytes)'],
    ['no reply', { mode: 'drop' as const }, false, 'Error read (no reply)'],
  ])('answered with %s yields %s', async (_name, fault, result, line) => {
    bed.server.addFault({ path: '/msg-1001$', ...fault });
    await expect(api().putMessageIsRead('msg-1001')).resolves.toBe(result);
    expect(lastLine()).toBe(line);
  });
});

describe('postComment', () => {
  it('reports an accepted comment, which then is in the thread; a line break travels as %0A', async () => {
    await expect(api().postComment('inc-1001', 'Two lines\nand a & sign')).resolves.toBe(true);
    // Checked before `getComments` sends the next request. An unescaped "&" would end the value
    // after "and a ".
    expect(lastRequest()).toBe(`POST ${residentWork}/inc-1001/comments?value=Two%20lines%0Aand%20a%20%26%20sign`);
    expect(lastLine()).toBe('Comment posted');
    const comments = await api().getComments('inc-1001', 'fold-1001');
    // `getComments` keeps the reply's order, so index 0 means the server lists the new comment
    // first.
    expect(comments?.[0]).toMatchObject({
      comment: 'Two lines\nand a & sign',
      name: 'Rafay Resident',
      hash: seedHashes.resident,
    });
  });

  // The first row adds no fault: the server itself refuses the empty text. The patterns end in "$"
  // although the request has a query, so they are matched against the path alone.
  it.each([
    ['a refused comment', () => undefined, '', 'Failed to post comment (status 400, body 27 bytes)'],
    [
      'a server error',
      () => bed.server.addFault({ path: '/comments$', mode: 'status', status: 500 }),
      'hi',
      'Failed to post comment (status 500, body 0 bytes)',
    ],
    ['no reply', () => bed.server.addFault({ path: '/comments$', mode: 'drop' }), 'hi', 'Failed to post comment (no reply)'],
  ])('reports %s as not accepted', async (_name, arrange, text, line) => {
    arrange();
    await expect(api().postComment('inc-1001', text)).resolves.toBe(false);
    expect(lastLine()).toBe(line);
  });
});

describe('status and priority updates', () => {
  // Runs after the file's own `beforeEach`, so the sign-in follows the reset and is not undone by
  // it.
  beforeEach(() => bed.signIn('staff'));

  it('sends the selected ids in order in the body, status and comment in the query', async () => {
    const result = await api().putStatusUpdate(['inc-1006', 'inc-1004'], 'In Progress', 'On it & soon');
    // Success shows in `statusCode` alone; `data` and `success` stay null.
    expect(result).toMatchObject({ statusCode: 200, data: null, success: null });
    expect(lastRequest()).toBe(`PUT ${staffWork}/statuses?status=In%20Progress&comment=On%20it%20%26%20soon`);
    // One request covers the whole selection, and inc-1006 stays ahead of inc-1004 as passed, not
    // sorted.
    expect(bed.server.data.ticketUpdates).toEqual([
      { kind: 'status', query: { status: 'In Progress', comment: 'On it & soon' }, incidentIds: ['inc-1006', 'inc-1004'] },
    ]);
    expect((await api().getSingleTicket('inc-1004'))?.status).toBe('In Progress');
    // Searches all pending lines, since reading the ticket back has logged after the update.
    expect(capture.take()).toContain('successfully updated status');
  });

  it('an empty comment leaves nothing after "&comment="; a ticket without id sends null', async () => {
    // The null keeps its place in the list instead of being filtered out.
    await api().putStatusUpdate(['inc-1006', null], 'Closed', '');
    expect(lastRequest()).toBe(`PUT ${staffWork}/statuses?status=Closed&comment=`);
    expect(bed.server.data.ticketUpdates[0].incidentIds).toEqual(['inc-1006', null]);
  });

  it.each([
    ['a refusal with a plain-text body', () => undefined, 'Pending', 'Failed to update status (status 400, body 22 bytes)'],
    ['no reply', () => bed.server.addFault({ path: '/statuses$', mode: 'drop' }), 'Closed', 'Failed to update status (no reply)'],
  ])('reports %s as statusCode 400 with the body in its line', async (_name, arrange, status, line) => {
    arrange();
    // A missing reply gives 400 too, so only the console line tells it from a refusal.
    await expect(api().putStatusUpdate(['inc-1006'], status, '')).resolves.toMatchObject({ statusCode: 400 });
    expect(lastLine()).toBe(line);
  });

  it('changes the priority of every selected ticket', async () => {
    await expect(api().putPriorityUpdate(['inc-1006', 'inc-1004'], 'P1')).resolves.toMatchObject({ statusCode: 200 });
    expect(lastRequest()).toBe(`PUT ${staffWork}/priority?value=P1`);
    expect(bed.server.data.ticketUpdates[0]).toMatchObject({ kind: 'priority', incidentIds: ['inc-1006', 'inc-1004'] });
    expect((await api().getSingleTicket('inc-1004'))?.priority).toBe('P1');
    expect(capture.take()).toContain('successfully updated ticket priority');
  });

  it.each([
    ['an unknown priority', 'P9', () => undefined, 'Failed to update ticket priority (status 400, body 19 bytes)'],
    [
      'a server error',
      'P2',
      () => bed.server.addFault({ path: '/priority$', mode: 'status', status: 500 }),
      'Failed to update ticket priority (status 500, body 0 bytes)',
    ],
  ])('reports %s as statusCode 400', async (_name, priority, arrange, line) => {
    arrange();
    // The server's 500 also reaches the caller as 400; the true status appears in the line.
    await expect(api().putPriorityUpdate(['inc-1006'], priority)).resolves.toMatchObject({ statusCode: 400 });
    expect(lastLine()).toBe(line);
  });
});

describe('putCategoryUpdate', () => {
  it('sets the category by its value', async () => {
    await expect(api().putCategoryUpdate('inc-1001', 'Electrical_g2')).resolves.toMatchObject({ statusCode: 200 });
    expect(lastLine()).toBe('category updated');
    // One value changes both fields: `getSingleTicket` fills them from the name and mri of the
    // ticket's `toList`.
    expect(await api().getSingleTicket('inc-1001')).toMatchObject({ category: 'Electrical', categoryMri: 'Electrical_g2' });
  });

  it.each([
    ['an unknown category', () => undefined, 'Failed to update category (status 400, body 30 bytes)'],
    ['no reply', () => bed.server.addFault({ path: '/category$', mode: 'drop' }), 'Failed to update category (no reply)'],
  ])('reports %s as statusCode 400', async (_name, arrange, line) => {
    arrange();
    await expect(api().putCategoryUpdate('inc-1001', 'Nope')).resolves.toMatchObject({ statusCode: 400 });
    expect(lastLine()).toBe(line);
  });
});

describe('postFeedback', () => {
  // Whole ratings keep one decimal, so 4 is sent as "4.0" while 3.5 stays "3.5". A missing comment
  // becomes an empty value, and an unset report is sent as the text "null", distinct from "false".
  it.each([
    ['without a comment', 'value=&rating=4.0&report=null', new Feedback({ rating: 4 })],
    [
      'with comment and report',
      'value=Great%20job%20%26%20thanks&rating=3.5&report=true',
      new Feedback({ comment: 'Great job & thanks', rating: 3.5, report: true }),
    ],
    ['not reported', 'value=ok&rating=5.0&report=false', new Feedback({ comment: 'ok', rating: 5, report: false })],
  ])('sends a feedback %s as %s', async (_name, query, feedback) => {
    await expect(api().postFeedback('inc-1008', feedback)).resolves.toMatchObject({ statusCode: 200 });
    expect(lastRequest()).toBe(`POST ${residentWork}/inc-1008/feedback?${query}`);
    expect(lastLine()).toBe('Feedback posted');
  });

  it('the rating then shows in the feedback list', async () => {
    await api().postFeedback('inc-1008', new Feedback({ comment: 'Fixed fast', rating: 5 }));
    const feedbacks = await api().getFeedbackFolder();
    // Looks for one matching triple, so other feedbacks in the list do not matter.
    expect(feedbacks.map((feedback) => [feedback.incidentId, feedback.comment, feedback.rating])).toContainEqual([
      'inc-1008',
      'Fixed fast',
      5,
    ]);
  });

  // The rating of 9 is sent as given; the refusal comes from the server, as the 33-byte body
  // shows.
  it.each([
    [
      'a rating out of range',
      new Feedback({ rating: 9 }),
      () => undefined,
      'Failed to post feedback (status 400, body 33 bytes)',
    ],
    [
      'no reply',
      new Feedback({ rating: 4 }),
      () => bed.server.addFault({ path: '/feedback$', mode: 'drop' }),
      'Failed to post feedback (no reply)',
    ],
  ])('reports %s as statusCode 400', async (_name, feedback, arrange, line) => {
    arrange();
    await expect(api().postFeedback('inc-1008', feedback)).resolves.toMatchObject({ statusCode: 400 });
    expect(lastLine()).toBe(line);
  });
});

// Must stay last, because it checks only lines collected before it runs. Earlier `take` calls hide
// nothing from it, as it reads `capture.all`.
itWritesNoSecrets(capture, () => Object.values(seedHashes));
