/*
 * Checks the comment input bar on its own, with a fake recorder and mock callbacks in place of the
 * thread. Cases mount it through `mountBar`, then drive it with layout and keyboard events,
 * controller text and touch responder events on the microphone. What comes out is read from the
 * callbacks, the recorder's calls, the shown toasts and the height told to `ToastClearance`. A
 * recording follows a fixed order: press, report a length, slide if wanted, then lift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { Comment } from '@/core/models/Comment';
import { AudioRecorderService, RecorderError } from '@/core/services/AudioRecorderService';
import { ToastClearance } from '@/core/utils/ToastClearance';
import { fakeRecorder } from '@/testing/CommentTabTestBed';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { TOAST_BOTTOM_OFFSET, toastBottomOffset } from '@/ui/widgets/ToastHost';
import { CommentsInputField } from './CommentsInputField';

// The toast host is drawn by the picker's page; the toasts themselves are what is checked.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: Object.assign(() => null, { show: jest.fn() }) }));

/**
 * The locator is reset and filled before the render, because the bar looks up its recorder and the
 * toast clearance while it first renders. A second mount in one test therefore gets its own
 * recorder and clearance.
 */
function mountBar({ canRecordAudio = true }: { canRecordAudio?: boolean } = {}) {
  locator.reset();
  const recorder = fakeRecorder();
  locator.registerFactory(AudioRecorderService, () => recorder as unknown as AudioRecorderService);
  const clearance = new ToastClearance();
  locator.registerSingleton(ToastClearance, clearance);
  const controller = new TextEditingController();
  const onSend = jest.fn();
  const added: Comment[] = [];
  // Keeps the returned entries, so a test can tell that the entry sent or removed is the one the
  // bar was given.
  const addProvisional = jest.fn((text: string) => {
    const entry = new Comment({ comment: text });
    added.push(entry);
    return entry;
  });
  const removeProvisional = jest.fn();
  const { unmount } = render(
    <CommentsInputField
      controller={controller}
      canRecordAudio={canRecordAudio}
      onAttachmentUploaded={jest.fn()}
      onSend={onSend}
      addProvisional={addProvisional}
      removeProvisional={removeProvisional}
    />,
  );
  return { recorder, controller, onSend, added, addProvisional, removeProvisional, clearance, unmount };
}

const mic = () => screen.getByRole('button', { name: 'Hold to record a voice message' });
const at = (pageX: number) => ({ nativeEvent: { pageX, locationX: 10 } });

async function press() {
  // The async `act` also lets the promise of `recorder.start` settle, so a refused start has
  // already been handled when the test goes on.
  await act(async () => fireEvent(mic(), 'responderGrant', at(300)));
}
async function slideTo(pageX: number) {
  await act(async () => fireEvent(mic(), 'responderMove', at(pageX)));
}
async function lift() {
  // Lifting runs the asynchronous stop, where `onSend` comes only after `recorder.stop()` has
  // resolved; awaiting here lets that finish before the expectations.
  await act(async () => fireEvent(mic(), 'responderRelease', at(300)));
}

// The toast mock is shared by the whole module, so calls from an earlier test would otherwise
// still count.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('CommentsInputField', () => {
  it('keeps bottom toasts above the bar grown to six lines, also while it shows one, and lets them down when it goes', () => {
    const bar = mountBar();
    const layout = (height: number) => act(() => fireEvent(screen.root, 'layout', { nativeEvent: { layout: { height } } }));
    // One line (a 38-high field in a 58-high bar): the reach at six lines (148) is told,
    // since a failure toast shows as the sent text comes back, before the bar regrows.
    layout(58);
    // 58 - 38 + 148 = 168: the bar's height with its one-line field swapped for a six-line one.
    // The field sends no layout of its own here, so the bar uses its starting height of 38.
    expect(bar.clearance.height).toBe(168);
    expect(toastBottomOffset(0, bar.clearance.height)).toBeGreaterThan(168);
    expect(toastBottomOffset(0, 0)).toBe(TOAST_BOTTOM_OFFSET);
    bar.unmount();
    expect(bar.clearance.height).toBe(0);
  });

  it('rises above the keyboard, and tells toasts the lifted reach, until the keyboard goes', () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: KeyboardEvent) => void,
    ) => {
      // Holds one listener per event name, so the test can raise the keyboard events by hand.
      listeners.set(name, listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    try {
      const bar = mountBar();
      act(() => fireEvent(screen.root, 'layout', { nativeEvent: { layout: { height: 58 } } }));
      expect(bar.clearance.height).toBe(168);
      act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent));
      expect(screen.root).toHaveStyle({ marginBottom: 300 });
      // 168 + 300. No new layout event comes, so this also covers the effect that reports the last
      // height again when the keyboard inset changes.
      expect(bar.clearance.height).toBe(468);
      act(() => listeners.get('keyboardDidHide')!({} as KeyboardEvent));
      expect(screen.root).toHaveStyle({ marginBottom: 0 });
      expect(bar.clearance.height).toBe(168);
    } finally {
      spy.mockRestore();
    }
  });

  it('offers the microphone only for an empty field and a user who may record', () => {
    const bar = mountBar();
    expect(mic()).toBeTruthy();
    act(() => {
      bar.controller.text = 'a';
    });
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    act(() => {
      bar.controller.text = '';
    });
    expect(mic()).toBeTruthy();

    // `screen` now points at this second render, so the queries below no longer see the first bar.
    mountBar({ canRecordAudio: false });
    expect(screen.queryByRole('button', { name: 'Hold to record a voice message' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('a press on the microphone right after a send starts no recording; one after the pause does', async () => {
    // Fake timers go in before the mount, so that time in the bar moves only when the test
    // advances it.
    jest.useFakeTimers({ now: 10_000 });
    try {
      const bar = mountBar();
      act(() => {
        bar.controller.text = 'Thanks';
      });
      // The thread empties the field when it sends; the microphone takes the button's place.
      bar.onSend.mockImplementation(() => {
        bar.controller.text = '';
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      await press();
      expect(screen.queryByText('Slide to cancel')).toBeNull();
      expect(bar.recorder.start).not.toHaveBeenCalled();
      // Ends the ignored touch, so the press after the pause is a new one.
      await lift();

      act(() => jest.advanceTimersByTime(400));
      await press();
      expect(screen.getByText('Slide to cancel')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a double tap on the paper clip opens the picker and leaves it open: its backdrop waits before it takes a tap', async () => {
    jest.useFakeTimers();
    try {
      mountBar();
      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
      // No time has passed since the picker opened, so this stands for the second tap of the
      // double tap landing on the backdrop.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();

      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The press starts 10 px inside the button at page x 300; x is relative to its left edge.
  it.each([
    ['held half a second', 500, 300, false],
    ['held one second', 1000, 300, true],
    ['held a minute and a half', 90_000, 300, true],
    ['slid 119 px left', 1000, 300 - 10 - 119, true],
  ])('%s', async (_name, heldMs, slidPageX, sends) => {
    const bar = mountBar();
    await press();
    expect(screen.getByText('Slide to cancel')).toBeTruthy();
    // The bar judges the length by the last reported value: 500 is under the 1000 ms minimum and
    // is dropped, while exactly 1000 is sent.
    act(() => bar.recorder.report(heldMs));
    // The button's left edge is at 300 - 10 = 290, so a finger at page x 171 is at -119, just
    // inside the 120 px limit.
    await slideTo(slidPageX);
    await lift();

    expect(screen.queryByText('Slide to cancel')).toBeNull();
    if (sends) {
      expect(bar.addProvisional).toHaveBeenCalledWith('Uploading...');
      // The duration is the larger of the last reported length and the recorded file's own.
      expect(bar.onSend).toHaveBeenCalledWith({
        url: 'file:///cache/voice_message.mp4',
        recordingDuration: heldMs,
        provisional: bar.added[0],
      });
    } else {
      expect(bar.addProvisional).not.toHaveBeenCalled();
      expect(bar.onSend).not.toHaveBeenCalled();
      expect(bar.recorder.cancel).toHaveBeenCalled();
    }
  });

  it('cancels at once beyond 120 px left, sends nothing on the later lift, and the next time starts at 0:00', async () => {
    const bar = mountBar();
    await press();
    act(() => bar.recorder.report(3000));
    expect(screen.getByText('0:03')).toBeTruthy();
    // Page x 169 is 121 px left of the edge at 290, one past the limit.
    await slideTo(300 - 10 - 121);

    expect(screen.queryByText('Slide to cancel')).toBeNull();
    expect(bar.recorder.cancel).toHaveBeenCalledTimes(1);
    // The cancel has already ended recording mode, so a stop arriving now returns before it adds
    // an entry or sends.
    await lift();
    expect(bar.onSend).not.toHaveBeenCalled();
    expect(bar.addProvisional).not.toHaveBeenCalled();

    await press();
    expect(screen.getByText('0:00')).toBeTruthy();
    act(() => bar.recorder.report(61_000));
    // 61 000 ms is 61 whole seconds: one minute and a second padded to two digits.
    expect(screen.getByText('1:01')).toBeTruthy();
  });

  it('takes the "Uploading..." entry away again when the stop gives no file', async () => {
    const bar = mountBar();
    // Only the next stop gives null. The 1200 ms reported below is long enough for the bar to add
    // its entry before it stops the recorder.
    bar.recorder.stop.mockResolvedValueOnce(null);
    await press();
    act(() => bar.recorder.report(1200));
    await lift();
    expect(bar.removeProvisional).toHaveBeenCalledWith(bar.added[0]);
    expect(bar.onSend).not.toHaveBeenCalled();
  });

  it('tells a refused microphone while the finger is still down, and asks again on the next press', async () => {
    const bar = mountBar();
    // Rejects the first start only, so the second press below reaches the fake's usual start.
    bar.recorder.start.mockRejectedValueOnce(new RecorderError('permission', 'refused'));
    await press();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Microphone permission not granted' }));
    expect(screen.queryByText('Slide to cancel')).toBeNull();
    await lift();
    expect(bar.onSend).not.toHaveBeenCalled();

    await press();
    expect(bar.recorder.start).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Slide to cancel')).toBeTruthy();
  });
});
