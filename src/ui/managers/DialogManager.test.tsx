/*
 * Drives the dialog layer through its service: a request made with `ask` reaches the manager's
 * listener, the builder for its kind draws a dialog or bar, and a press, swipe or back key ends
 * it. The tests then look at two separate things, what is left on the screen and what the
 * request's record (`answered`, `response`) holds, because a dialog may close without answering.
 * Link launching, toasts, the clipboard and the back key are replaced, so the tests read the calls
 * made to them. `backHandlers` is the one piece of mutable state the tests share, and it is
 * rebuilt before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { DialogType, dialogTypeText } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { Ticket } from '@/core/models/Ticket';
import { launchURL } from '@/core/utils/launchURL';
import { showToast } from '@/core/utils/showToast';
import { deferred, flush, renderDialogManager } from '@/testing/DialogManagerTestBed';
import { DialogManager } from './DialogManager';
import { BAR_SHOWN_MS, BAR_SLIDE_MS } from './dialogs/NotificationBar';

jest.mock('@/core/utils/launchURL', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Both requests carry a description because the builders of the error and confirmation kinds
 * return null without one. Their button titles differ, so a press by name tells the two dialogs
 * apart when they are stacked.
 */
const alert = new AlertRequest({ title: 'Sign in failed', description: 'Wrong password', buttonTitle: 'Retry' });
const question = new AlertRequest({ title: 'Delete account', description: 'This cannot be undone', buttonTitle: 'Delete' });

/**
 * Presses the barrier of the top dialog: layers are drawn in opening order, so the last one found
 * is the newest. A dialog that may not be dismissed has a plain view as its barrier, with no press
 * handler, and there the press has no effect.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

/**
 * Taken from the signature of `addEventListener`, so the fake stays in step with React Native's
 * own typing.
 */
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers registered at this moment, oldest first. Its length shows whether an open dialog is
 * holding the back key.
 */
let backHandlers: BackPressHandler[];

beforeEach(() => {
  // Wipes the recorded calls of the module mocks but keeps their implementations; without it, a
  // "not called" check would see an earlier test's calls.
  jest.clearAllMocks();
  backHandlers = [];
  // Keeps registrations in a list instead of passing them to the platform, so that a test can
  // press the key itself and read the handler's return value.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // Removal goes by identity, since the manager drops the old handler and adds a new one
        // when its top dialog changes. Were nothing removed, a closed dialog's handler would still
        // be counted and could be pressed.
        backHandlers = backHandlers.filter((candidate) => candidate !== handler);
      },
    };
  });
});

// Puts back the spied `console` and `BackHandler` methods, so that output silenced in one test is
// heard again in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the newest handler only, and does nothing when none is registered. `void` drops the
 * handler's boolean, so `act` receives undefined; a test that needs that boolean calls the handler
 * directly.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.(undefined as never));

/** What each kind is asked with and a text its dialog shows; typed by kind, so a new kind needs a row. */
const shownBy: Record<DialogType, { argument: unknown; text: string }> = {
  [DialogType.status]: { argument: [new Ticket({ status: 'Open' })], text: 'Update Ticket Status' },
  [DialogType.category]: { argument: [new Ticket({ category: 'Water' })], text: 'Update Ticket Category' },
  [DialogType.error]: { argument: alert, text: 'Sign in failed' },
  [DialogType.success]: { argument: undefined, text: 'Success' },
  [DialogType.contactUs]: { argument: 'help@society.test', text: "Looks like we couldn't find you" },
  [DialogType.feedback]: { argument: 'incident-1', text: 'Leave Feedback' },
  [DialogType.testAccount]: { argument: undefined, text: 'Enter User Hash' },
  [DialogType.noInternet]: { argument: undefined, text: 'No internet' },
  [DialogType.noPermission]: { argument: undefined, text: 'Not Authorised' },
  [DialogType.addressNull]: { argument: () => undefined, text: 'Please enter your \naddress' },
  [DialogType.onlineFormStatus]: { argument: [new DocumentTicket()], text: 'Update Status' },
  [DialogType.confirmation]: { argument: question, text: 'Delete account' },
  [DialogType.sos]: { argument: undefined, text: 'SOS Alert Sent' },
};

/** Every member of the enum, read from the enum itself rather than from the table above. */
const everyKind = Object.values(DialogType).filter((value): value is DialogType => typeof value === 'number');

describe('DialogManager dispatch', () => {
  // Every kind has a builder: each shows something of its own.
  it.each<[string, DialogType, unknown, string]>(
    everyKind.map((type) => [DialogType[type], type, shownBy[type].argument, shownBy[type].text]),
  )('shows the %s dialog, the same with or without arrgumentTwo', (_name, type, argument, text) => {
    // The kind is shown twice in separate managers, and the two drawn trees are compared as text.
    // The first is unmounted before the second is rendered, so they do not listen at the same
    // time.
    const first = renderDialogManager();
    first.ask(type, argument);
    expect(screen.getByText(text)).toBeTruthy();
    const withoutTwo = JSON.stringify(first.toJSON());
    first.unmount();
    const second = renderDialogManager();
    // The listener takes only the type and the first argument, so this object must leave the drawn
    // tree unchanged.
    second.ask(type, argument, { anything: 'at all' });
    expect(JSON.stringify(second.toJSON())).toBe(withoutTwo);
    second.unmount();
  });

  // Each row fails its builder's type check in its own way. The empty list is the subtle one:
  // `every` is true for an empty array, so only the length check turns it away. A list of `Ticket`
  // is a proper list but fails the `instanceof DocumentTicket` test.
  it.each<[string, DialogType, unknown]>([
    ['status without tickets', DialogType.status, []],
    ['category with a text', DialogType.category, 'Water'],
    ['error without a request', DialogType.error, undefined],
    ['error without a description', DialogType.error, new AlertRequest({ title: 'T', buttonTitle: 'Ok' })],
    ['confirmation with a text', DialogType.confirmation, 'Sure?'],
    ['addressNull without its function', DialogType.addressNull, undefined],
    ['onlineFormStatus with tickets', DialogType.onlineFormStatus, [new Ticket()]],
    ['noInternet with a text', DialogType.noInternet, 'yes'],
    ['success with a number', DialogType.success, 3],
  ])('shows nothing and answers nothing for %s', async (_name, type, argument) => {
    // Silences the expected line and records it for the last check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ask, toJSON } = renderDialogManager();
    const before = JSON.stringify(toJSON());
    const asked = ask(type, argument);
    // Gives a late render or answer time to arrive; without the wait, the checks that nothing
    // happened would prove little.
    await flush();
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(asked.answered).toBe(false);
    expect(log).toHaveBeenCalledWith(`${dialogTypeText(type)}: argument of the wrong kind, nothing shown`);
  });
});

describe('alert', () => {
  // All three ways end in `close()` without a value. The alert is an awaited kind, so
  // `_showDialog` turns that undefined into the confirmed false answer; the button does not answer
  // by itself.
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }))],
    ['a tap outside', tapOutside],
    ['the back key', pressBack],
  ])('closed by %s answers confirmed false once', async (_how, closeIt) => {
    const { ask, dialogService } = renderDialogManager();
    // The spy still calls through, so the caller gets its response while the calls are counted.
    // The count would rise to two if a way of closing answered in addition to `_showDialog`.
    const complete = jest.spyOn(dialogService, 'dialogComplete');
    const asked = ask(DialogType.error, alert);
    expect(screen.getByRole('header', { name: 'Sign in failed' })).toBeTruthy();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    closeIt();
    await flush();
    expect(screen.queryByText('Sign in failed')).toBeNull();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The service is answered without naming a request, so an answer goes to the one now waiting.
  // Here the alert opens first and the confirmation above it takes over the waiting place.
  it('still open when a newer request comes, answers that newer request when closed', async () => {
    const { ask } = renderDialogManager();
    const first = ask(DialogType.error, alert);
    const second = ask(DialogType.confirmation, question);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // A cancelled confirmation gives no answer, so its request is still waiting when the alert
    // beneath is closed.
    expect(second.answered).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // The alert's own closing sends confirmed false, but its request was replaced by the newer
    // one, which receives that answer instead.
    expect(first.answered).toBe(false);
    expect(second.response).toEqual(new AlertResponse({ confirmed: false }));
  });
});

describe('confirmation', () => {
  // The button answers first and then closes with `true`. As that value is not undefined, closing
  // cannot add a second answer.
  it('answers confirmed true on its button and closes', async () => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.confirmation, question);
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
    expect(screen.queryByText('Delete account')).toBeNull();
  });

  // Both ways close without a value, and a confirmation is not an awaited kind, so no answer is
  // sent. A caller must not rely on hearing about a cancelled confirmation.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', tapOutside],
  ])('closed by %s leaves its caller waiting; the next request works', async (_how, closeIt) => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.confirmation, question);
    closeIt();
    await flush();
    expect(screen.queryByText('Delete account')).toBeNull();
    expect(asked.answered).toBe(false);
    // The unanswered request must not block the service: a new one takes its place, and the
    // button's answer goes to that one.
    const next = ask(DialogType.confirmation, question);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(next.response?.confirmed).toBe(true);
  });
});

describe('notification bars', () => {
  // The bars leave by timers, so the clock is faked for this group alone and given back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Timers that fire here change React state, so the clock moves inside `act` and the screen is up
  // to date when the call returns.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it.each<[string, DialogType, string | undefined, string]>([
    ['success without text', DialogType.success, undefined, 'Success'],
    ['success with text', DialogType.success, 'Ticket created', 'Ticket created'],
    ['sos without text', DialogType.sos, undefined, 'SOS Alert Sent'],
    ['sos with text', DialogType.sos, 'Help is coming', 'Help is coming'],
  ])('%s shows its text for 3 s after sliding in, then slides out; no answer', (_name, type, text, shown) => {
    const { ask } = renderDialogManager();
    const asked = ask(type, text);
    // Spoken at once by TalkBack, without the user moving to it.
    expect(screen.getByRole('alert', { name: shown })).toHaveProp('accessibilityLiveRegion', 'assertive');
    // The page beneath stays usable: a bar is not modal.
    expect(screen.getByText('The page')).toBeTruthy();
    // Stops 50 ms before the bar is due to leave: the slide in and the full showing time, less
    // that margin.
    advance(BAR_SLIDE_MS + BAR_SHOWN_MS - 50);
    expect(screen.getByRole('alert', { name: shown })).toBeTruthy();
    // Uses up the 50 ms left over, lets the bar slide out, and adds 50 ms so that the check does
    // not fall on the exact end.
    advance(50 + BAR_SLIDE_MS + 50);
    expect(screen.queryByRole('alert', { name: shown })).toBeNull();
    // Showing a bar resolves at once with undefined, and neither bar kind is awaited, so its
    // request stays unanswered even after the bar is gone.
    expect(asked.answered).toBe(false);
  });

  // The finger starts at 100, so 40 is a move of 60 up and 160 a move of 60 down; either direction
  // removes the bar.
  it.each([
    ['up', 40],
    ['down', 160],
  ])('is swiped away %s', (_direction, endY) => {
    const { ask } = renderDialogManager();
    ask(DialogType.success, 'Saved');
    // Lets the slide in finish first, so that the swipe meets a bar at rest.
    advance(BAR_SLIDE_MS);
    const bar = screen.getByRole('alert', { name: 'Saved' });
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageY: endY } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: endY } });
    // Far shorter than the bar's showing time, so a bar that is gone by now left because of the
    // swipe and not because its time ran out.
    advance(300);
    expect(screen.queryByRole('alert', { name: 'Saved' })).toBeNull();
  });

  it('stays when the drag is too short to be a swipe', () => {
    const { ask } = renderDialogManager();
    ask(DialogType.success, 'Saved');
    advance(BAR_SLIDE_MS);
    const bar = screen.getByRole('alert', { name: 'Saved' });
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: 100 } });
    // A move of 10, from 100 to 110, against the 60 that counts as a swipe in the test above.
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: 110 } });
    advance(300);
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
  });

  // A bar covers nothing beneath it and sends no answer, so the next dialog can be used at once
  // and its answer goes to the newer request.
  it('leaves the request pending: the next one replaces it', async () => {
    const { ask } = renderDialogManager();
    const bar = ask(DialogType.sos);
    const next = ask(DialogType.noPermission);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // An empty async `act` lets pending promises settle without moving the faked clock.
    await act(async () => undefined);
    expect(bar.answered).toBe(false);
    expect(next.response?.confirmed).toBe(true);
  });
});

describe('contact dialog', () => {
  // The comma parts the entries, and the blank after it stays with the second one. The tests below
  // rely on that blank to show that entries are not trimmed.
  const contacts = '+92 300 1234567, help@society.test';

  it('lists each entry as written and answers confirmed false on "Close"', async () => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.contactUs, contacts);
    expect(screen.getByText('Contact Support at')).toBeTruthy();
    const links = screen.getAllByRole('link');
    // Two entries in their written order; the second label keeps its leading blank.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['+92 300 1234567', ' help@society.test']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
  });

  // The first entry has its +92 in the middle, so a check on how the text begins would miss it.
  // What is dialled is the raw entry, with its words, blanks and dashes kept.
  it('dials an entry that holds +92 anywhere, with "tel:" and the entry exactly', async () => {
    const { ask } = renderDialogManager();
    ask(DialogType.contactUs, 'Office +92 42 111,+92-300');
    fireEvent.press(screen.getByRole('link', { name: 'Office +92 42 111' }));
    fireEvent.press(screen.getByRole('link', { name: '+92-300' }));
    await flush();
    expect(jest.mocked(launchURL).mock.calls).toEqual([['tel:Office +92 42 111'], ['tel:+92-300']]);
    // An entry is either dialled or copied, not both.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // This entry holds no +92, so a press copies it. The clipboard gets the text with its blank,
  // just as the label shows it.
  it('copies any other entry, leading blank included, and says so', async () => {
    const { ask } = renderDialogManager();
    ask(DialogType.contactUs, contacts);
    fireEvent.press(screen.getByRole('link', { name: ' help@society.test' }));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(' help@society.test');
    expect(showToast).toHaveBeenCalledWith('Copied to Clipboard', { long: true });
    expect(launchURL).not.toHaveBeenCalled();
  });

  it('prints a line and stays open when the dialler cannot be opened', async () => {
    // Rejects the next call only; later calls resolve again. The dialog must catch this, and the
    // message of the error is the line it prints.
    jest.mocked(launchURL).mockRejectedValueOnce(new Error('Could not launch tel:+92 300'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ask } = renderDialogManager();
    ask(DialogType.contactUs, '+92 300');
    fireEvent.press(screen.getByRole('link', { name: '+92 300' }));
    await flush();
    expect(log).toHaveBeenCalledWith('Could not launch tel:+92 300');
    expect(screen.getByText("Looks like we couldn't find you")).toBeTruthy();
  });

  // The missing argument is an accepted one for this kind: the builder passes it on as null, and
  // the dialog draws its title without the support heading or links.
  it('has an empty body without a text', () => {
    const { ask } = renderDialogManager();
    ask(DialogType.contactUs);
    expect(screen.getByText("Looks like we couldn't find you")).toBeTruthy();
    expect(screen.queryByText('Contact Support at')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('test-account dialog', () => {
  it.each([
    ['the typed text', 'a1b2c3d4e5', 'a1b2c3d4e5'],
    ['the empty text when nothing was typed', null, ''],
  ])('"Add" answers confirmed true with %s', async (_what, typed, value) => {
    // Recorded as well as silenced, because the printed lines are searched for the hash further
    // down.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.testAccount);
    // A null in the table means that the field is left untouched, which is a different path from
    // typing into it.
    if (typed !== null) fireEvent.changeText(screen.getByLabelText('User Hash'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ value, confirmed: true }));
    expect(screen.queryByText('Enter User Hash')).toBeNull();
    // The hash is a credential: it never reaches the console.
    if (typed !== null) {
      // The arguments of a call are joined first, so the hash is found whichever argument holds
      // it.
      for (const call of log.mock.calls) expect(call.join(' ')).not.toContain(typed);
    }
  });

  // What was typed would be lost by a stray tap, so this dialog opens as not dismissible. Its
  // cross closes without a value, and as the kind is awaited that becomes confirmed false.
  it('is not closed by a tap outside; its cross closes it, answering confirmed false', async () => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.testAccount);
    tapOutside();
    expect(screen.getByText('Enter User Hash')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
  });
});

describe('no-internet and not-authorised dialogs', () => {
  // The caption and the answer come from one flag. A missing argument counts as false, giving "Ok"
  // and confirmed false; true gives "Try Again" and confirmed true, which tells the caller to
  // retry.
  it.each<[string, string, boolean, boolean | undefined]>([
    ['no argument', 'Ok', false, undefined],
    ['false', 'Ok', false, false],
    ['true', 'Try Again', true, true],
  ])('no-internet with %s shows "%s" and answers confirmed %s', async (_name, caption, confirmed, argument) => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.noInternet, argument);
    expect(screen.getByText('Please check, your internet connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed }));
    expect(screen.queryByText('No internet')).toBeNull();
  });

  it('not-authorised says why and answers confirmed true on "Ok"', async () => {
    const { ask } = renderDialogManager();
    const asked = ask(DialogType.noPermission);
    expect(
      screen.getByText('Looks like you don’t have permissions to use this app. Please contact society office.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
  });

  // Both kinds open with `dismissible` and `backCloses` set to false, so their button is the way
  // out. They are not awaited kinds either: closed by any other route, they would leave the caller
  // without an answer.
  it.each([
    ['no-internet', DialogType.noInternet],
    ['not-authorised', DialogType.noPermission],
  ])('%s cannot be left by a tap outside or the back key', async (_name, type) => {
    const { ask } = renderDialogManager();
    const asked = ask(type);
    tapOutside();
    pressBack();
    await flush();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    expect(asked.answered).toBe(false);
  });
});

describe('address entry', () => {
  it('hands house number and block to the function once, waits for it, then closes; no answer', async () => {
    const { ask } = renderDialogManager();
    // Holds the save open until the test resolves it, so that the dialog can be observed while it
    // waits.
    const saving = deferred<void>();
    const save = jest.fn(() => saving.promise);
    const asked = ask(DialogType.addressNull, save);
    expect(screen.getByText('Please enter your \naddress')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('House Number'), '12');
    fireEvent.changeText(screen.getByLabelText('Block'), 'C');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes while the first save is still pending and must not start another one;
    // the single recorded call proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(save.mock.calls).toEqual([['12', 'C']]);
    expect(screen.getByText('Please enter your \naddress')).toBeTruthy();
    // Resolved inside `act`, so the closing that follows the save is drawn before the next check.
    await act(async () => saving.resolve());
    expect(screen.queryByText('Please enter your \naddress')).toBeNull();
    // The caller learns the outcome through its own function. The request is left open, and the
    // kind is not awaited, so closing adds no answer.
    expect(asked.answered).toBe(false);
  });

  it('sends empty texts when nothing was typed', async () => {
    const { ask } = renderDialogManager();
    // Returns undefined rather than a promise, so the dialog must also cope with a function that
    // finishes at once.
    const save = jest.fn();
    ask(DialogType.addressNull, save);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(save).toHaveBeenCalledWith('', '');
  });

  it('"Cancel" closes without calling the function; a tap outside does not close', async () => {
    const { ask } = renderDialogManager();
    const save = jest.fn();
    const asked = ask(DialogType.addressNull, save);
    tapOutside();
    expect(screen.getByText('Please enter your \naddress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.queryByText('Please enter your \naddress')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(asked.answered).toBe(false);
  });
});

describe('stacking', () => {
  // Opening order sets the stacking: the last dialog in the list is the top one, and the page and
  // the layers below it are marked as hidden. Text queries skip hidden elements, which is why the
  // covered dialog is not found although it is still mounted.
  it('opens a later dialog above an earlier one and hides the pages from screen readers', async () => {
    const { ask } = renderDialogManager();
    ask(DialogType.noInternet);
    ask(DialogType.confirmation, question);
    // Only the top dialog is reachable; the one beneath and the page are hidden.
    expect(screen.queryByText('The page')).toBeNull();
    expect(screen.queryByText('No internet')).toBeNull();
    expect(screen.getByRole('header', { name: 'Delete account' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // With the top one gone, the dialog beneath becomes the top again and is no longer hidden; it
    // was not closed or built anew.
    expect(screen.getByText('No internet')).toBeTruthy();
  });
});

describe('back key', () => {
  const closed = new AlertResponse({ confirmed: false });
  // kind → what the back key does: closes it like its cross, a tap outside or
  // "Cancel" would, and answers as that would; only the two notices stay.
  it.each<[string, DialogType, unknown, string, 'closes' | 'stays', AlertResponse | null]>([
    ['alert', DialogType.error, alert, 'Sign in failed', 'closes', closed],
    ['confirmation', DialogType.confirmation, question, 'Delete account', 'closes', null],
    ['contact', DialogType.contactUs, 'help@society.test', "Looks like we couldn't find you", 'closes', closed],
    ['rating', DialogType.feedback, 'incident-1', 'Leave Feedback', 'closes', closed],
    ['status', DialogType.status, [new Ticket({ status: 'Open' })], 'Update Ticket Status', 'closes', closed],
    ['category', DialogType.category, [new Ticket({ category: 'Water' })], 'Update Ticket Category', 'closes', closed],
    ['test account', DialogType.testAccount, undefined, 'Enter User Hash', 'closes', closed],
    ['address', DialogType.addressNull, () => undefined, 'Please enter your \naddress', 'closes', null],
    ['document status', DialogType.onlineFormStatus, [new DocumentTicket()], 'Update Status', 'closes', closed],
    ['no internet', DialogType.noInternet, true, 'No internet', 'stays', null],
    ['not authorised', DialogType.noPermission, undefined, 'Not Authorised', 'stays', null],
  ])('%s dialog: the back key %s it', async (_name, type, argument, title, effect, answer) => {
    const { ask } = renderDialogManager();
    const asked = ask(type, argument);
    // Only the top dialog listens for the key, and with one dialog open that makes one handler.
    expect(backHandlers).toHaveLength(1);
    // Handled either way, so the page beneath never goes back behind a dialog.
    let handled: boolean | null | undefined;
    // The handler is called directly instead of through `pressBack`, because its return value is
    // what tells the platform that the key was used.
    act(() => {
      handled = backHandlers[0](undefined as never);
    });
    await flush();
    expect(handled).toBe(true);
    expect(screen.queryByText(title) !== null).toBe(effect === 'stays');
    // A request without an answer has no response, which `?? null` matches to the null in the
    // table. Confirmation and address close and still give null; the two notices give null because
    // they stay.
    expect(asked.response ?? null).toEqual(answer);
    // Closing the last dialog must also give up the key, or the page beneath could no longer go
    // back.
    if (effect === 'closes') expect(backHandlers).toHaveLength(0);
  });

  it('leaves a status dialog open while it sends, as its cross does', async () => {
    const { ask, ticketService } = renderDialogManager();
    // Keeps the change on its way while the key is pressed; the promise is resolved only after the
    // dialog has been checked.
    const sending = deferred<boolean>();
    ticketService.updateTicketStatus.mockReturnValueOnce(sending.promise);
    const asked = ask(DialogType.status, [new Ticket({ status: 'Open' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The manager runs the action that the dialog left in its back slot, and falls back to a plain
    // close if there is none. A plain close here would remove the dialog and answer confirmed
    // false while the change is still being sent.
    pressBack();
    await flush();
    expect(screen.getByText('Update Ticket Status')).toBeTruthy();
    expect(asked.answered).toBe(false);
    // The finished change answers confirmed true and closes the dialog, so the ignored key press
    // has left no trace in the outcome.
    await act(async () => sending.resolve(true));
    await flush();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
  });
});

describe('failures', () => {
  // A title that is not text cannot be drawn: the dialog's build fails.
  const broken = new AlertRequest({ title: { not: 'text' } as unknown as string, description: 'd', buttonTitle: 'Ok' });

  it.each<[string, DialogType]>([
    ['an awaited alert', DialogType.error],
    ['a confirmation, otherwise answered only by its button', DialogType.confirmation],
  ])('%s that fails to build closes and answers confirmed false', async (_name, type) => {
    // Both outputs are silenced because a failed build is expected here, and React reports an
    // error caught by a boundary on the console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ask } = renderDialogManager();
    // The request passes the builder's check, which looks only at the description, so the failure
    // comes while drawing. The error boundary then closes the dialog with the failure marker.
    const asked = ask(type, broken);
    await flush();
    expect(screen.getByText('The page')).toBeTruthy();
    // The whole layer has to go, barrier included; one left behind would keep taps off the page.
    expect(screen.queryAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(0);
    // The marker is answered whatever the kind, so even a confirmation, which stays silent when
    // cancelled, frees its caller.
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
    // The next request is shown and answered as usual.
    const next = ask(DialogType.confirmation, question);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(next.response).toEqual(new AlertResponse({ confirmed: true }));
  });

  it('a manager that goes answers what it showed; requests made meanwhile reach the next one', async () => {
    const { ask, dialogService, unmount } = renderDialogManager();
    const shown = ask(DialogType.feedback, 'incident-1');
    // Unmounting takes the listener away while the rating dialog is still open, so no button can
    // answer that request any more.
    unmount();
    await flush();
    expect(shown.response).toEqual(new AlertResponse({ confirmed: false }));
    // Asked of the service directly while no manager is listening. The promise is kept without
    // being awaited, since it can settle only once a new manager has shown the dialog.
    const meanwhile = new Promise<AlertResponse>((resolve) => {
      void dialogService.showDialog(DialogType.confirmation, { arrgumentOne: question }).then(resolve);
    });
    render(
      <DialogManager>
        <Text>The page again</Text>
      </DialogManager>,
    );
    // The dialog is already there after the render: the new manager's listener receives the
    // waiting request as soon as it is set.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await expect(meanwhile).resolves.toEqual(new AlertResponse({ confirmed: true }));
  });
});
