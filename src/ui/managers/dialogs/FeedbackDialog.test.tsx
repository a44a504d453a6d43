/*
 * Drives the rating dialog through the rendered dialog manager, finding its controls by role and
 * label as a user would. Each test opens the dialog with `openFeedback`, fills it in through the
 * small helpers and then checks three outcomes: what was posted, which toast appeared and how the
 * request was answered. Tests about timing hold the post open with a deferred promise and settle
 * it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Feedback } from '@/core/models/Feedback';
import { AccountPress } from '@/core/services/AccountPress';
import { showToast } from '@/core/utils/showToast';
import { deferred, flush, renderDialogManager } from '@/testing/DialogManagerTestBed';

// Replaces the toast by a bare mock, so messages are checked by its calls and not by anything on
// the screen.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

const rate = (stars: number) => fireEvent.press(screen.getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars` }));
const comment = (text: string) => fireEvent.changeText(screen.getByLabelText('Add a comment'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Returns the labels of all ticked stars as a list, so a second star left ticked after a new
 * choice would fail the comparison.
 */
const rating = () => screen.queryAllByRole('radio', { checked: true }).map((star) => star.props.accessibilityLabel);

/**
 * `asked` follows the one request made here: `answered` and `response` show whether and how the
 * dialog replied. 'inc-9' is the id that must arrive at `postFeedback`.
 */
function openFeedback() {
  const bed = renderDialogManager();
  const asked = bed.ask(DialogType.feedback, 'inc-9');
  return { ...bed, asked };
}

// Clears the recorded calls, since the toast mock is shared by the whole file and a message from
// one test would otherwise count in the next.
beforeEach(() => jest.clearAllMocks());

describe('rating dialog', () => {
  it('starts with no star, and a tap on a star sets the rating to its place', () => {
    openFeedback();
    expect(screen.getByRole('header', { name: 'Leave Feedback' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(rating()).toEqual([]);
    rate(4);
    expect(rating()).toEqual(['4 stars']);
    rate(1);
    expect(rating()).toEqual(['1 star']);
  });

  it.each<[string, boolean]>([
    ['unticked', false],
    ['ticked', true],
  ])('sends stars, comment and the report box %s, then answers with the feedback', async (_name, report) => {
    const { ticketService, asked } = openFeedback();
    rate(3);
    comment('ok');
    if (report) {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Do you want to report', checked: false }));
      expect(screen.getByRole('checkbox', { name: 'Do you want to report', checked: true })).toBeTruthy();
    }
    submit();
    await flush();
    // Serves as the expected value twice: for what was posted and for what the asker gets back.
    const sent = new Feedback({ comment: 'ok', rating: 3, report });
    expect(ticketService.postFeedback).toHaveBeenCalledWith(sent, 'inc-9', expect.any(AccountPress));
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true, feedback: sent }));
    expect(screen.queryByText('Leave Feedback')).toBeNull();
  });

  // The second row lacks both stars and comment and still expects the rating message, which fixes
  // the order of the checks: stars first, then comment.
  it.each<[string, number, string, string]>([
    ['no star, with a comment', 0, 'fine service', 'Please give ratting'],
    ['no star, no comment', 0, '', 'Please give ratting'],
    ['a comment of one letter', 3, 'k', 'Please leave feedback'],
  ])('refuses %s with "%s"', async (_name, stars, text, message) => {
    const { ticketService, asked } = openFeedback();
    // There is no star for 0, so those rows leave the rating untouched.
    if (stars > 0) rate(stars);
    comment(text);
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith(message, { long: true, centre: true });
    expect(ticketService.postFeedback).not.toHaveBeenCalled();
    expect(asked.answered).toBe(false);
  });

  it('sends one rating when "Submit" is pressed twice in quick succession', async () => {
    const { ticketService } = openFeedback();
    // Keeps the post unfinished, so the second press falls while the first is still being sent.
    const sending = deferred<boolean>();
    ticketService.postFeedback.mockReturnValueOnce(sending.promise);
    rate(5);
    comment('great');
    submit();
    submit();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(true);
    await act(async () => sending.resolve(true));
    expect(ticketService.postFeedback).toHaveBeenCalledTimes(1);
  });

  it('stays open after a refused rating, says so and answers nothing until one is accepted', async () => {
    const { ticketService, asked } = openFeedback();
    // Refuses the first post only; the second "Submit" below gets the test bed's usual answer,
    // with stars and comment still filled in.
    ticketService.postFeedback.mockResolvedValueOnce(false);
    rate(2);
    comment('slow');
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.getByText('Leave Feedback')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(false);
    // A refusal must leave the request open, because the same request is answered by the retry.
    expect(asked.answered).toBe(false);
    submit();
    await flush();
    expect(asked.response?.confirmed).toBe(true);
  });

  it('closes by its cross with confirmed false', async () => {
    const { asked } = openFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
  });

  it('closed by its cross while sending: answered false at once, and the late outcome does nothing more', async () => {
    const { ticketService, asked, ask } = openFeedback();
    // The order matters here: the post is pending when the cross is pressed, the request is
    // answered with false, and only then does the post succeed.
    const sending = deferred<boolean>();
    ticketService.postFeedback.mockReturnValueOnce(sending.promise);
    rate(4);
    comment('good');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
    // A new request is opened before the old post settles, so that a late answer would have
    // something wrong to hit.
    const next = ask(DialogType.confirmation, new AlertRequest({ title: 'Next', description: 'd', buttonTitle: 'Yes' }));
    await act(async () => sending.resolve(true));
    // The late success must neither answer the new request nor, as the next line checks, close its
    // dialog.
    expect(next.answered).toBe(false);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
