/*
 * Sets out how the comment service reads, replaces and posts the thread of the selected item, with
 * mocked Api calls behind it. createService registers its dependencies in the locator, builds the
 * service and counts how often its notifier fires; the test about switching accounts does the
 * setup by hand because it needs an account it can change. Selecting an item with setIds comes
 * before a read that should reach the Api. Answers that come late are held in deferred promises,
 * and the re-read that follows a post by a second is reached by moving a fake clock.
 */
import { locator } from '@/core/app/locator';
import { Comment } from '@/core/models/Comment';
import type { CallMocks } from '@/testing/CallMocks';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { AccountGeneration } from './AccountGeneration';
import { Api } from './api/Api';
import { CommentService } from './CommentService';

function thread(...texts: string[]): Comment[] {
  return texts.map((comment) => new Comment({ comment }));
}

/**
 * Null passes through, so a thread that was not loaded stays distinct from an empty one; an entry
 * without text shows as a question mark.
 */
function textsOf(comments: Comment[] | null): string[] | null {
  return comments === null ? null : comments.map((entry) => entry.comment ?? '?');
}

let api: CallMocks<Api>;

function createService(): { service: CommentService; flips: () => number } {
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AccountGeneration, new AccountGeneration());
  const service = new CommentService();
  let flips = 0;
  service.notifier.addListener(() => flips++);
  // Handed out as a function because a plain number would be copied here and stay 0.
  return { service, flips: () => flips };
}

beforeEach(() => {
  locator.reset();
  api = {
    getComments: jest.fn(async () => thread('ticket comment')),
    getDocumentComments: jest.fn(async () => thread('document comment')),
    getNotificationCount: jest.fn(async () => undefined),
    postComment: jest.fn(async () => true),
    postDocumentComment: jest.fn(async () => true),
  } as CallMocks<Api>;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getComments', () => {
  it('does nothing before an item is selected', async () => {
    const { service, flips } = createService();
    await service.getComments();
    expect(api.getComments).not.toHaveBeenCalled();
    expect(api.getDocumentComments).not.toHaveBeenCalled();
    expect(flips()).toBe(0);
  });

  it('reads document comments for a document and ticket comments after a reset', async () => {
    const { service } = createService();
    service.setIds('doc-1', 'dfold-1', { isDocument: true });
    await service.getComments();
    expect(api.getDocumentComments).toHaveBeenCalledWith('doc-1', 'dfold-1');
    expect(textsOf(service.comments)).toEqual(['document comment']);

    service.resetComments();
    expect(service.comments).toBeNull();
    // The reset empties the thread and clears the document flag but keeps the item id, so the next
    // setIds call without options means a ticket.
    expect([service.itemId, service.isDocument]).toEqual(['doc-1', false]);
    service.setIds('inc-1', 'ifold-1');
    await service.getComments();

    expect(api.getComments).toHaveBeenCalledWith('inc-1', 'ifold-1');
    expect(textsOf(service.comments)).toEqual(['ticket comment']);
  });

  it('stores an empty thread, flips and refreshes the badge', async () => {
    const { service, flips } = createService();
    service.setIds('inc-1', 'ifold-1');
    service.comments = thread('provisional');
    // An empty array is a successful answer and replaces the provisional thread; a failed read
    // answers null.
    api.getComments.mockResolvedValueOnce([]);

    await service.getComments();

    expect(service.comments).toEqual([]);
    expect(flips()).toBe(1);
    expect(api.getNotificationCount).toHaveBeenCalledTimes(1);
  });

  it('a failed re-read keeps the thread on screen, the accepted post included', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('inc-1', 'ifold-1');
    await service.getComments();
    const shown = service.comments;
    // Put into the shown array itself, so the identity check below proves that a failed read does
    // not swap the list for another.
    shown!.unshift(new Comment({ comment: 'Please hurry', hash: 'me' }));
    // Queued after the first read has used the default answer, so this null goes to the re-read
    // one second after the post.
    api.getComments.mockResolvedValueOnce(null);

    await service.postComment('inc-1', 'Please hurry');
    await jest.advanceTimersByTimeAsync(1000);

    expect(api.getComments).toHaveBeenCalledTimes(2);
    expect(service.comments).toBe(shown);
    expect(service.comments?.map((comment) => comment.comment)).toEqual(['Please hurry', 'ticket comment']);
    expect(service.loadFailed).toBe(false);
  });

  it('a first read that fails is told as a failure, not as an empty thread, until a read succeeds', async () => {
    const { service, flips } = createService();
    service.setIds('inc-1', 'ifold-1');
    api.getComments.mockResolvedValueOnce(null);

    await service.getComments();
    // A failure flips once as well, so listeners learn of it although the comments stay null.
    expect([service.comments, service.loadFailed, flips()]).toEqual([null, true, 1]);

    await service.getComments();
    expect(service.comments?.map((comment) => comment.comment)).toEqual(['ticket comment']);
    expect(service.loadFailed).toBe(false);
    service.resetComments();
    expect(service.loadFailed).toBe(false);
  });

  it('keeps a refused text as the draft of its item, taken once', () => {
    const { service } = createService();
    service.setIds('inc-1', 'ifold-1');
    const target = service.postTarget();
    service.keepDraft(target, 'inc-1', 'first');
    service.keepDraft(target, 'inc-1', 'second');
    // The lookup goes by kind of item as well as id: asking for a document finds nothing and
    // leaves the ticket's draft in place for the next call.
    expect(service.takeDraft('inc-1', { isDocument: true })).toBeNull();
    expect(service.takeDraft('inc-1')).toBe('first\nsecond');
    expect(service.takeDraft('inc-1')).toBeNull();
  });

  it("keeps A's drafts for A across a switch to B and back, B never sees them, and a sign-out of A drops them", () => {
    // The account is read through a callback, so assigning this variable switches the account
    // under the same service.
    let account = 'green/space-1/hash-a';
    locator.registerSingleton(Api, fake(Api, api));
    locator.registerSingleton(AccountGeneration, new AccountGeneration(() => account));
    const service = new CommentService();
    service.setIds('inc-7', 'ifold-7');
    const sentUnderA = service.postTarget();
    service.keepDraft(sentUnderA, 'inc-7', 'kept before the switch');

    // The switch empties the caches; the refusal of A's post comes under B.
    service.clearAll();
    account = 'blue/space-9/hash-b';
    // The target carries the account it was taken under, so this text is filed for A although B is
    // current.
    service.keepDraft(sentUnderA, 'inc-7', 'refused after the switch');
    expect(service.takeDraft('inc-7')).toBeNull();
    service.keepDraft(service.postTarget(), 'inc-7', "B's own");

    account = 'green/space-1/hash-a';
    expect(service.takeDraft('inc-7')).toBe('kept before the switch\nrefused after the switch');
    service.keepDraft(sentUnderA, 'inc-8', 'still here');
    // Drops the drafts of the account current at this moment, A; B's own draft is still found at
    // the end.
    service.forgetDrafts();
    expect(service.takeDraft('inc-8')).toBeNull();

    account = 'blue/space-9/hash-b';
    expect(service.takeDraft('inc-7')).toBe("B's own");
  });

  it('drops the thread of an item that is no longer selected', async () => {
    const { service, flips } = createService();
    const lateA = deferred<Comment[]>();
    // Answers are queued in call order: the read of A gets the pending promise, the read of B
    // answers at once.
    api.getComments.mockReturnValueOnce(lateA.promise).mockResolvedValueOnce(thread('on B'));

    service.setIds('A', 'fA');
    const readA = service.getComments();
    service.resetComments();
    service.setIds('B', 'fB');
    await service.getComments();
    lateA.resolve(thread('on A'));
    await readA;

    expect(textsOf(service.comments)).toEqual(['on B']);
    // The one flip belongs to B's read; the dropped answer must not notify.
    expect(flips()).toBe(1);
  });

  it('drops an older read of the same thread that answers after a newer one', async () => {
    const { service } = createService();
    const older = deferred<Comment[]>();
    api.getComments.mockReturnValueOnce(older.promise).mockResolvedValueOnce(thread('new', 'old'));

    service.setIds('A', 'fA');
    // Both reads ask for the same item, so comparing ids could not tell them apart; the order in
    // which they were started has to decide.
    const first = service.getComments();
    await service.getComments();
    older.resolve(thread('old'));
    await first;

    expect(textsOf(service.comments)).toEqual(['new', 'old']);
  });
});

describe('postComment', () => {
  it('posts, flips, and reads the thread again one second after the answer', async () => {
    jest.useFakeTimers();
    const { service, flips } = createService();
    service.setIds('inc-1', 'ifold-1');

    await expect(service.postComment('inc-1', 'Hello')).resolves.toBe(true);

    expect(api.postComment).toHaveBeenCalledWith('inc-1', 'Hello');
    // This flip comes from the accepted post itself, as the re-read has not run yet.
    expect(flips()).toBe(1);
    // 999 ms is just short of the delay; one more millisecond reaches it.
    await jest.advanceTimersByTimeAsync(999);
    expect(api.getComments).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getComments).toHaveBeenCalledTimes(1);
    expect(textsOf(service.comments)).toEqual(['ticket comment']);
  });

  it('schedules one re-read per post, each a second after its own answer', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('doc-1', 'dfold-1', { isDocument: true });

    await service.postComment('doc-1', 'first');
    await jest.advanceTimersByTimeAsync(400);
    await service.postComment('doc-1', 'second');

    expect(api.postDocumentComment.mock.calls).toEqual([
      ['doc-1', 'first'],
      ['doc-1', 'second'],
    ]);
    // The posts answer at 0 and 400 ms, so the re-reads are due at 1000 and 1400. The clock stands
    // at 400 here: 600 more reach the first, another 400 the second.
    await jest.advanceTimersByTimeAsync(600);
    expect(api.getDocumentComments).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(400);
    expect(api.getDocumentComments).toHaveBeenCalledTimes(2);
  });

  it('posts to the kind of item and the account it was sent from', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('doc-1', 'dfold-1', { isDocument: true });
    // Taken while the document is selected; the target, not the ticket opened afterwards, decides
    // which Api call the post uses.
    const sentOnDocument = service.postTarget();
    // The user opened a ticket while the message was still uploading.
    service.resetComments();
    service.setIds('inc-9', 'ifold-9');

    await expect(service.postComment('doc-1', 'late voice', sentOnDocument)).resolves.toBe(true);
    expect(api.postDocumentComment).toHaveBeenCalledWith('doc-1', 'late voice');
    expect(api.postComment).not.toHaveBeenCalled();

    // Another account became current meanwhile: the post still goes, through the client of the
    // account it was sent from (which account a path names is covered with the real client).
    const sentBeforeSwitch = service.postTarget();
    service.clearAll();
    await expect(service.postComment('inc-9', 'after the switch', sentBeforeSwitch)).resolves.toBe(true);
    expect(api.postComment).toHaveBeenCalledWith('inc-9', 'after the switch');
  });

  it('re-reads the thread selected when the timer fires', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('A', 'fA');
    await service.postComment('A', 'hi');
    service.resetComments();
    service.setIds('B', 'fB');

    await jest.advanceTimersByTimeAsync(1000);

    // The ids are read when the timer fires: the post went to A, but the re-read asks for B.
    expect(api.getComments).toHaveBeenCalledWith('B', 'fB');
  });

  it('answers a refusal and still reads the thread again', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('doc-1', 'dfold-1', { isDocument: true });
    // False is a refusal, not an exception; the re-read is scheduled either way.
    api.postDocumentComment.mockResolvedValueOnce(false);
    await expect(service.postComment('doc-1', 'refused')).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.getDocumentComments).toHaveBeenCalledTimes(1);
  });

  it('posts nothing without a value', async () => {
    jest.useFakeTimers();
    const { service } = createService();
    service.setIds('A', 'fA');
    await service.postComment('A', '');
    // Runs out the full delay to show that no re-read was scheduled either.
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.postComment).not.toHaveBeenCalled();
    expect(api.getComments).not.toHaveBeenCalled();
  });
});
