/*
 * Exercises how a screen is bound to its view model by rendering a small counter page, and then
 * checks the base model's flags on models built by hand. Before each test the locator is emptied
 * and given a permission service and a factory that records every `CounterModel` it builds, so a
 * test reaches the model behind a rendered page through `created`. Tests that call `new
 * CounterModel()` bypass the factory, yet still need the permission service, because the base
 * constructor looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { locator } from '@/core/app/locator';
import { Permissions } from '@/core/models/Permissions';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { BaseView, useViewModel } from './BaseView';
import { BaseViewModel } from './BaseViewModel';

class CounterModel extends BaseViewModel {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }

  /**
   * `runAction` is protected, so the tests can reach it only through a subclass method such as
   * this one.
   */
  act<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.runAction(task);
  }
}

/**
 * One shared instance, so a later test can check by identity that the model hands on the service's
 * own object.
 */
const granted = Object.assign(new Permissions(), { drop: true });
let created: CounterModel[];

beforeEach(() => {
  locator.reset();
  created = [];
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: granted }));
  // Registered as a factory and not as a singleton: the test with two screens needs a fresh model
  // from each lookup.
  locator.registerFactory(CounterModel, () => {
    const model = new CounterModel();
    created.push(model);
    return model;
  });
});

/**
 * The label and count appear both in the button's name and in its text. Finding the button as
 * "count 1" therefore already proves that the page was redrawn after the first press.
 */
function CounterPage({ label = 'count', onModelCreated }: { label?: string; onModelCreated?: (model: CounterModel) => void }) {
  return (
    <BaseView
      modelType={CounterModel}
      onModelCreated={onModelCreated}
      builder={(model, child) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${model.count}`} onPress={() => model.increment()}>
          <Text>{`${label} ${model.count} ${child === null ? 'no child' : 'child'}`}</Text>
        </Pressable>
      )}
    />
  );
}

describe('BaseView', () => {
  it("builds its page without onModelCreated, with null as the builder's third argument", () => {
    render(<CounterPage />);
    expect(screen.getByText('count 0 no child')).toBeTruthy();
  });

  it('redraws the page at each notification of the model', () => {
    render(<CounterPage />);
    fireEvent.press(screen.getByRole('button', { name: 'count 0' }));
    // This lookup fails unless the first press has redrawn the button under its new name.
    fireEvent.press(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByText('count 2 no child')).toBeTruthy();
  });

  it('gives two screens of one type two models', () => {
    render(
      <>
        <CounterPage label="left" />
        <CounterPage label="right" />
      </>,
    );
    expect(created).toHaveLength(2);
    expect(created[0]).not.toBe(created[1]);
    // Only the left model is changed; the right page must keep its 0, which it would not if the
    // two shared a model.
    fireEvent.press(screen.getByRole('button', { name: 'left 0' }));
    expect(screen.getByText('left 1 no child')).toBeTruthy();
    expect(screen.getByText('right 0 no child')).toBeTruthy();
  });

  it('runs onModelCreated once, before the first build; a rebuilt parent keeps the model and uses the new builder', () => {
    const events: string[] = [];
    // Sets `count` directly, without notifying, so a 5 on the first draw can only mean that this
    // ran before the builder did.
    const onModelCreated = jest.fn((model: CounterModel) => {
      events.push(`created with ${model.count}`);
      model.count = 5;
    });
    function Parent() {
      const [label, setLabel] = useState('first');
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="rename" onPress={() => setLabel('second')} />
          <CounterPage label={label} onModelCreated={onModelCreated} />
        </>
      );
    }
    render(<Parent />);
    // The first build already shows what onModelCreated set.
    expect(screen.getByText('first 5 no child')).toBeTruthy();
    // Rerenders the parent, which passes a new builder holding the label "second". The button is
    // then found as "second 5": new label, old model. Pressing it gives 6, whereas a replaced
    // model would have been built and counted in `created`.
    fireEvent.press(screen.getByRole('button', { name: 'rename' }));
    fireEvent.press(screen.getByRole('button', { name: 'second 5' }));
    expect(screen.getByText('second 6 no child')).toBeTruthy();
    expect(onModelCreated).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    // The callback saw 0, the model's initial value, and ran before any press.
    expect(events).toEqual(['created with 0']);
  });

  it("redraws only the builder's part at a notification, not the component above", () => {
    // Counts the parent's own renders. The press must leave it at 1, since only the listener
    // component inside `BaseView` subscribes to the model.
    let parentRenders = 0;
    function Parent() {
      parentRenders++;
      return <CounterPage />;
    }
    render(<Parent />);
    fireEvent.press(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByText('count 1 no child')).toBeTruthy();
    expect(parentRenders).toBe(1);
  });

  it('hands its model to the components below it', () => {
    let seen: CounterModel | undefined;
    // Draws nothing; it only keeps the model that the context gives it, for the identity check
    // after the render.
    function Inner() {
      seen = useViewModel(CounterModel);
      return null;
    }
    render(<BaseView modelType={CounterModel} builder={() => <Inner />} />);
    expect(seen).toBe(created[0]);
  });

  it('disposes the model when the screen goes: later changes notify nobody and do not fail', () => {
    const view = render(<CounterPage />);
    const model = created[0];
    const listener = jest.fn();
    // Added by the test itself, so unmounting the page does not remove it as the page's own
    // subscription; silence afterwards has to come from the disposed model.
    model.addListener(listener);
    view.unmount();
    expect(model.disposed).toBe(true);
    expect(model.mounted).toBe(false);
    expect(() => act(() => model.setLoading(true))).not.toThrow();
    // Disposal blocks the notification, not the assignment: the flag still takes its new value.
    expect(model.loading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BaseViewModel', () => {
  it('starts mounted, not loading, not submitting, not disposed, without a message', () => {
    const model = new CounterModel();
    expect([model.mounted, model.loading, model.submitting, model.disposed, model.errorMessage]).toEqual([
      true,
      false,
      false,
      false,
      null,
    ]);
  });

  // Each row gives the setter's name, the change to make, how to read the result and the value
  // expected.
  it.each<[string, (model: CounterModel) => void, (model: CounterModel) => unknown, unknown]>([
    ['setLoading', (model) => model.setLoading(true), (model) => model.loading, true],
    ['setErrorMessage', (model) => model.setErrorMessage('* Wrong code'), (model) => model.errorMessage, '* Wrong code'],
  ])('%s stores the value and notifies', (_name, change, read, value) => {
    const model = new CounterModel();
    const listener = jest.fn();
    model.addListener(listener);
    change(model);
    expect(read(model)).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs one action at a time: submitting while it runs, and a second press meanwhile runs nothing', async () => {
    const model = new CounterModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.submitting));
    // Holds the resolver of the first action's promise, so the test decides when that action ends.
    // It is already set when `act` returns, because `runAction` calls the task before it first
    // waits.
    let finish: (value: string) => void = () => undefined;
    const first = model.act(() => new Promise<string>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => 'again');
    await expect(model.act(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    finish('done');
    await expect(first).resolves.toBe('done');
    // One true at the start and one false at the end: the refused second press adds no entry. This
    // is checked before the third call, which would add another pair.
    expect(seen).toEqual([true, false]);
    await expect(model.act(second)).resolves.toBe('again');
  });

  it('clears submitting after a failed action, and tells a gone page nothing', async () => {
    const model = new CounterModel();
    // The error reaches the caller unchanged, while the `finally` in `runAction` still clears the
    // flag.
    await expect(model.act(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(model.submitting).toBe(false);
    const listener = jest.fn();
    model.addListener(listener);
    let finish: () => void = () => undefined;
    const running = model.act(() => new Promise<void>((resolve) => (finish = resolve)));
    // Starting the action has already notified once with `submitting` true. That call is dropped
    // here, so the last check counts only what happens after disposal.
    listener.mockClear();
    model.dispose();
    finish();
    await running;
    expect(listener).not.toHaveBeenCalled();
    // The flag is cleared even on a disposed model; only the notification is held back.
    expect(model.submitting).toBe(false);
  });

  it('clears the message with null, and notifies', () => {
    const model = new CounterModel();
    model.setErrorMessage('* Wrong code');
    const listener = jest.fn();
    model.addListener(listener);
    model.setErrorMessage(null);
    expect(model.errorMessage).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads the permissions of the permission service', () => {
    expect(new CounterModel().permissions).toBe(granted);
  });

  it('never sets mounted back once the screen has gone', () => {
    const model = new CounterModel();
    // Despite its name, `setMounted` takes no value and sets the flag to false. The `setLoading`
    // call after it shows that a later change does not turn it back.
    model.setMounted();
    model.setLoading(false);
    expect(model.mounted).toBe(false);
  });
});
