/*
 * Drives the voice element through its buttons against a scripted recorder, and checks that the
 * form record's entered text follows: set after a stop, null after a delete, a cancel or a refused
 * microphone. Every test starts with setUp, which registers the recorder before rendering, because
 * the element takes it from the locator on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { AudioRecorderService, RecorderError } from '@/core/services/AudioRecorderService';
import { fake } from '@/testing/fake';
import { QvRecord } from './QvRecord';

function setUp() {
  // The scripted start reports 1500 ms at once and then resolves, which the box shows as 00:01;
  // stop hands over a 5000 ms file, shown as 00:05.
  const recorder = {
    start: jest.fn(async (onProgress: (ms: number) => void) => onProgress(1500)),
    stop: jest.fn(async () => ({ uri: 'file:///cache/voice_message.mp4', durationMs: 5000 })),
    cancel: jest.fn(async () => undefined),
    release: jest.fn(),
  };
  locator.reset();
  locator.registerFactory(AudioRecorderService, () => fake(AudioRecorderService, recorder));
  const widget = new CreateTicketFormWidget({ type: 'voice_record_widget' });
  const view = render(<QvRecord formWidget={widget} />);
  return { recorder, widget, view };
}

/**
 * The handlers are async, so the awaited act lets their state changes land before the next
 * expectation.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('QvRecord', () => {
  it('a finished recording becomes the element’s voice file; deleting it clears the element', async () => {
    const { widget, recorder, view } = setUp();
    await tap('Record voice message');
    expect(screen.getByText('Recording 00:01')).toBeTruthy();
    await tap('Stop recording');

    expect(widget.enteredStringValue).toBe('file:///cache/voice_message.mp4');
    expect(screen.getByText('Voice message 00:05')).toBeTruthy();
    await tap('Delete voice message');
    expect(widget.enteredStringValue).toBeNull();
    expect(screen.getByRole('button', { name: 'Record voice message' })).toBeTruthy();

    // Unmounting runs the element's effect cleanup, the place where the recorder is released.
    view.unmount();
    expect(recorder.release).toHaveBeenCalled();
  });

  it('a cancelled recording leaves the element empty', async () => {
    const { widget, recorder } = setUp();
    await tap('Record voice message');
    await tap('Cancel recording');
    expect(recorder.cancel).toHaveBeenCalled();
    expect(widget.enteredStringValue).toBeNull();
  });

  it('a refused microphone is told and nothing is kept', async () => {
    const { widget, recorder } = setUp();
    // The rejection replaces the scripted start for one call only, so no progress is reported and
    // the box must return to idle.
    recorder.start.mockRejectedValueOnce(new RecorderError('permission', 'Microphone permission not granted'));
    await tap('Record voice message');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Microphone permission not granted' }));
    expect(widget.enteredStringValue).toBeNull();
    expect(screen.getByRole('button', { name: 'Record voice message' })).toBeTruthy();
  });
});
