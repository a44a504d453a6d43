/*
 * Renders the comment tab over the test bed's comment service, api and recorder, and follows
 * texts, voice messages and attachments from the user's action to the post. A sent item first
 * appears as a local entry at the head of the newest-first list; a later re-read replaces it with
 * the server's list, and a refusal removes it. Several tests hold an answer back by keeping its
 * resolver, then change the thread, account or screen before letting it through. Timers are fake
 * throughout, so the delayed re-read happens only when a test advances the clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { setUpCommentTab } from '@/testing/CommentTabTestBed';
import { CommentTabView } from './CommentTabView';
import { CommentTabViewModel } from './CommentTabViewModel';

// Jest hoists this above the imports, so the tab's code gets the fake as well. The __esModule flag
// makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const toast = Toast.show as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  toast.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Newest first, as the service holds them; undefined while no thread has been read.
 */
const texts = (bed: ReturnType<typeof setUpCommentTab>) => bed.comments.comments?.map((comment) => comment.comment);

function renderTab(bed: ReturnType<typeof setUpCommentTab>, description = 'Leaking tap') {
  render(<CommentTabView id="inc-1" folderId="fold-1" description={description} />);
  return bed;
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
}

async function send() {
  // The async act waits for promises that settle at once, so an immediate answer to the post is
  // already on screen when send returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

describe('CommentTabView', () => {
  it('shows only a spinner until the thread is read, then the strip, the thread and the bar', async () => {
    const bed = renderTab(setUpCommentTab());
    expect(screen.getByLabelText('Loading comments')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();

    // The test starts the read itself through the service; until then the tab has only its spinner
    // to show.
    await act(() => bed.comments.getComments());

    expect(screen.getByText('Description: Leaking tap')).toBeTruthy();
    expect(screen.getByText('A plumber will visit tomorrow.')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  it('shows three quick texts at once in sending order, each replaced by the server list after its re-read', async () => {
    const bed = renderTab(setUpCommentTab());
    await act(() => bed.comments.getComments());
    // Collects one resolver per post, so all three posts are unanswered at the same time and the
    // order of the local entries can be seen.
    let answer: Array<() => void> = [];
    bed.api.postComment.mockImplementation(
      (_id: string, _value: string) => new Promise<boolean>((resolve) => answer.push(() => resolve(true))),
    );

    for (const text of ['one', 'two', 'three']) {
      await type(text);
      await send();
    }

    // Newest first: the last one sent is lowest in the inverted list.
    expect(texts(bed)).toEqual(['three', 'two', 'one', 'A plumber will visit tomorrow.']);
    // The posts leave in typing order, although the list above shows them the other way round.
    expect(bed.api.postComment.mock.calls.map(([, value]) => value)).toEqual(['one', 'two', 'three']);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    ['one', 'two', 'three'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());

    // The stored text differs from what was typed, so the server's list cannot be mistaken for the
    // local entries.
    bed.setServerThread([
      {
        incidentCommentsId: 's-9',
        comment: 'one (stored)',
        hash: 'hash-of-rafay',
        deleted: false,
        createdTime: null,
        name: null,
      },
    ] as never);
    await act(async () => {
      answer.forEach((resolve) => resolve());
      answer = [];
    });
    // The single read counted here is the one that opened the thread. The re-read is due 1000 ms
    // after the answers: at 999 ms it has not run, and one more millisecond brings in the server's
    // list.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(bed.api.getComments).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(texts(bed)).toEqual(['one (stored)']);
    expect(screen.queryByText('three')).toBeNull();
    expect(screen.getByText('one (stored)')).toBeTruthy();
  });

  // The third column is the text expected at the server; null means nothing may be posted and the
  // thread stays as it was.
  it.each([
    ['surrounding blanks', '  Thank you  ', 'Thank you'],
    ['only blanks', '   ', null],
  ])('a text with %s', async (_name, typed, posted) => {
    const bed = renderTab(setUpCommentTab({ canRecord: false }));
    await act(() => bed.comments.getComments());
    await type(typed);
    await send();
    if (posted === null) {
      expect(bed.api.postComment).not.toHaveBeenCalled();
      expect(texts(bed)).toEqual(['A plumber will visit tomorrow.']);
    } else {
      expect(bed.api.postComment).toHaveBeenCalledWith('inc-1', posted);
      expect(texts(bed)?.[0]).toBe(posted);
      expect(screen.getByLabelText('Message').props.value).toBe('');
    }
  });

  it('tells a refused post, takes its entry away and puts the text back into the field', async () => {
    const bed = renderTab(setUpCommentTab());
    await act(() => bed.comments.getComments());
    // Resolving to false is a refusal by the server, not a thrown error, and only this one post is
    // refused.
    bed.api.postComment.mockResolvedValueOnce(false);

    await type('Please hurry');
    await send();

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));
    expect(texts(bed)).toEqual(['A plumber will visit tomorrow.']);
    expect(screen.getByLabelText('Message').props.value).toBe('Please hurry');
  });

  it('a text refused after the thread was left is in the field when the ticket is opened again', async () => {
    const bed = setUpCommentTab();
    const { unmount } = render(<CommentTabView id="inc-1" folderId="fold-1" description="Leaking tap" />);
    await act(() => bed.comments.getComments());
    // A placeholder until postComment is called, when the promise puts the real resolver here.
    let refuse: () => void = () => undefined;
    bed.api.postComment.mockImplementationOnce(() => new Promise<boolean>((resolve) => (refuse = () => resolve(false))));
    await type('Please hurry');
    await send();
    unmount();
    // The refusal arrives when the field no longer exists, so the text has to be kept outside the
    // component for the next opening to find it.
    await act(async () => refuse());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));

    renderTab(bed);
    expect(screen.getByLabelText('Message').props.value).toBe('Please hurry');
  });

  it('a text refused at once and left right after (Back) is in the field when the ticket is opened again, once', async () => {
    const bed = setUpCommentTab();
    const { unmount } = render(<CommentTabView id="inc-1" folderId="fold-1" description="Leaking tap" />);
    await act(() => bed.comments.getComments());
    bed.api.postComment.mockResolvedValueOnce(false);
    await type('Please hurry');
    await send();
    // The text is back in the field while the tab is still open; leaving now must not lose it.
    expect(screen.getByLabelText('Message').props.value).toBe('Please hurry');
    unmount();

    const { unmount: leaveAgain } = render(<CommentTabView id="inc-1" folderId="fold-1" description="Leaking tap" />);
    expect(screen.getByLabelText('Message').props.value).toBe('Please hurry');
    // Sent again and taken: nothing of it is kept for the next opening.
    await send();
    leaveAgain();
    renderTab(bed);
    // An empty field shows that the kept text was dropped once the second post was accepted.
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('a first read that fails says so where the bubbles would be, keeps the strip and the bar, and "Retry" reads again', async () => {
    const bed = renderTab(setUpCommentTab());
    // A null answer is how a failed read is told; it applies once, so "Retry" gets the bed's
    // normal thread.
    bed.api.getComments.mockResolvedValueOnce(null as never);
    await act(() => bed.comments.getComments());

    expect(screen.getByText('Comments could not be loaded')).toBeTruthy();
    expect(screen.getByText('Description: Leaking tap')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(screen.queryByText('Comments could not be loaded')).toBeNull();
    expect(screen.getByText('A plumber will visit tomorrow.')).toBeTruthy();
  });

  it('uploads a recorded voice message and posts its address behind the "Uploading..." entry', async () => {
    const bed = renderTab(setUpCommentTab());
    await act(() => bed.comments.getComments());
    const mic = screen.getByRole('button', { name: 'Hold to record a voice message' });

    // Grant and release stand for pressing and letting go of the microphone. Both use the same
    // pageX, so the finger does not move sideways in between.
    await act(async () => fireEvent(mic, 'responderGrant', { nativeEvent: { pageX: 300, locationX: 10 } }));
    act(() => bed.recorder.report(1500));
    await act(async () => fireEvent(mic, 'responderRelease', { nativeEvent: { pageX: 300, locationX: 10 } }));

    // The length travels as a Date made from the reported milliseconds, here 1500.
    expect(bed.api.uploadAudio).toHaveBeenCalledWith('file:///cache/voice_message.mp4', new Date(1500));
    expect(bed.api.postComment).toHaveBeenCalledWith('inc-1', 'https://cdn.test/up/voice_message_1000000.mp4');
    // The post was accepted, but the clock has not been advanced, so no re-read has replaced the
    // local entry yet.
    expect(texts(bed)?.[0]).toBe('Uploading...');
  });

  it('takes the "Uploading..." entry away and tells the user when the upload gives nothing', async () => {
    const bed = renderTab(setUpCommentTab());
    await act(() => bed.comments.getComments());
    // With no upload record there is no address to post, so the flow has to end before
    // postComment.
    bed.api.uploadAudio.mockResolvedValueOnce(null);
    const mic = screen.getByRole('button', { name: 'Hold to record a voice message' });

    await act(async () => fireEvent(mic, 'responderGrant', { nativeEvent: { pageX: 300, locationX: 10 } }));
    act(() => bed.recorder.report(2000));
    await act(async () => fireEvent(mic, 'responderRelease', { nativeEvent: { pageX: 300, locationX: 10 } }));

    expect(bed.api.postComment).not.toHaveBeenCalled();
    expect(texts(bed)).toEqual(['A plumber will visit tomorrow.']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));
  });

  // Both cases expect one post to the ticket: the target is the one the recording was started for,
  // not the thread selected when the upload ends.
  it.each([
    ['the user opened a document meanwhile: it still goes to the ticket', false, 1],
    ["the account changed meanwhile: it still goes to that account's ticket, and nothing is told", true, 1],
  ])('a voice message whose upload ends late: %s', async (_case, signedOut, ticketPosts) => {
    const bed = renderTab(setUpCommentTab());
    await act(() => bed.comments.getComments());
    let finishUpload: (record: Record<string, unknown> | null) => void = () => undefined;
    // Holds the upload open, so the thread can be switched between letting go of the microphone
    // and the post.
    bed.api.uploadAudio.mockImplementationOnce(() => new Promise((done) => (finishUpload = done)));
    const mic = screen.getByRole('button', { name: 'Hold to record a voice message' });
    await act(async () => fireEvent(mic, 'responderGrant', { nativeEvent: { pageX: 300, locationX: 10 } }));
    act(() => bed.recorder.report(1500));
    await act(async () => fireEvent(mic, 'responderRelease', { nativeEvent: { pageX: 300, locationX: 10 } }));

    // The order matters: the account's state is cleared first, then the document's thread is
    // selected, and only afterwards does the upload finish.
    if (signedOut) bed.comments.clearAll();
    bed.comments.resetComments();
    bed.comments.setIds('doc-7', 'dfold-7', { isDocument: true });
    await act(async () => finishUpload({ fileUri: 'https://cdn.test/up/voice_message_1500000.mp4' }));

    expect(bed.api.postComment).toHaveBeenCalledTimes(ticketPosts);
    // A post to the document here would mean the target was looked up too late, from the current
    // selection.
    expect(bed.api.postDocumentComment).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the user opened a document meanwhile: it still goes to the ticket', false, 1],
    ["the account changed meanwhile: it still goes to that account's ticket, and nothing is told", true, 1],
  ])('an attachment whose upload ends late: %s', async (_case, signedOut, ticketPosts) => {
    const bed = setUpCommentTab();
    await bed.comments.getComments();
    // The model is used without rendering the tab, since only the target of the post is of
    // interest.
    const model = locator.get(CommentTabViewModel);
    model.beginAttachment(); // the picker opens for the ticket

    if (signedOut) bed.comments.clearAll();
    bed.comments.resetComments();
    bed.comments.setIds('doc-7', 'dfold-7', { isDocument: true });
    // Called after the switch to the document; the target was settled by beginAttachment, so the
    // post still reaches the ticket.
    await act(async () => model.sendAttachment('inc-1', { fileUri: 'https://cdn.test/up/leak.png' }));

    expect(bed.api.postComment).toHaveBeenCalledTimes(ticketPosts);
    expect(bed.api.postDocumentComment).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("back on its page after a document's details selected their thread, shows and posts to its ticket again", async () => {
    const bed = setUpCommentTab();
    // Keeps the focus listeners that the tab registers, so the test can play the return to the
    // page by calling them. Other events are accepted and ignored.
    const onFocus: Array<() => void> = [];
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') onFocus.push(listener);
        return () => undefined;
      },
    };
    render(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <CommentTabView id="inc-1" folderId="fold-1" description="Leaking tap" />
      </NavigationContext.Provider>,
    );
    await act(() => bed.comments.getComments());
    // A document opened on top (a push message) selects its own thread.
    bed.comments.resetComments();
    // The comment service is shared, so this moves the thread away from the ticket while the tab
    // stays mounted underneath.
    bed.comments.setIds('doc-7', 'dfold-7', { isDocument: true });
    bed.setServerThread([]);
    await act(() => bed.comments.getComments());

    // Drops the reads made so far, so the next check proves that focus itself caused one for the
    // ticket.
    bed.api.getComments.mockClear();
    await act(async () => onFocus.forEach((listener) => listener()));
    expect(bed.api.getComments).toHaveBeenCalledWith('inc-1', 'fold-1');
    // Posting goes through the same shared selection, so this shows that focus restored the target
    // as well as the list.
    await type('Still leaking');
    await send();
    expect(bed.api.postComment).toHaveBeenCalledWith('inc-1', 'Still leaking');
    expect(bed.api.postDocumentComment).not.toHaveBeenCalled();
  });

  it("draws the own and the others' comments apart by hash, never showing a hash", async () => {
    const bed = renderTab(setUpCommentTab(), '');
    await act(() => bed.comments.getComments());
    // Matched loosely because the label may be followed by other text even when the description is
    // empty.
    expect(screen.getByText('Description:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Sana Staff')).toBeTruthy();
    await type('Mine');
    await send();
    expect(screen.queryByText('Rafay Resident')).toBeNull();
    expect(screen.queryByText(/hash-of/)).toBeNull();
  });
});
