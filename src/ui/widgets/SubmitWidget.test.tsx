/*
 * Checks what a press on the submit button leads to: one task at a time, then a closed page, a
 * toast, or silence. The navigation is a fake whose calls are recorded, while the submission
 * service is a real one, so its running state is exercised together with the button. Most cases
 * hold the task open with a deferred promise, change something meanwhile (the page or the
 * account), then resolve it and look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { AccountPress } from '@/core/services/AccountPress';
import { AppService } from '@/core/services/app/AppService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { SubmitWidget } from './SubmitWidget';

/**
 * The fake reads this at call time, so a test can change the top page between presses.
 */
let top = 'page-1';
const navigation = { topPageKey: jest.fn(() => top), popPage: jest.fn() };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `topPageKey` still answers with `top`.
  jest.clearAllMocks();
  top = 'page-1';
  locator.reset();
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  // A new service for each test: a submission left running in one would make the same key busy in
  // the next.
  locator.registerSingleton(SubmissionService, new SubmissionService());
});

describe('SubmitWidget', () => {
  it('ignores presses while running and closes its own page on true', async () => {
    const task = deferred<boolean>();
    const onSubmit = jest.fn(() => task.promise);
    render(<SubmitWidget submission="news-post" onSubmit={onSubmit} text="Create" />);

    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The task is still pending here, so this press must be dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The spinner has replaced the visible label; the button is still found by name through its
    // accessibility label.
    expect(screen.queryByText('Create')).toBeNull();

    await act(async () => task.resolve(true));
    expect(navigation.popPage).toHaveBeenCalledWith('page-1', true);
    expect(screen.getByText('Create')).toBeTruthy();
  });

  it.each([
    ['false', async () => false],
    ['a throw', async () => Promise.reject(new Error('offline'))],
  ])('on %s it toasts and stays, and can be pressed again', async (_case, onSubmit) => {
    // The throwing case logs its error, which would clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const submit = jest.fn(onSubmit);
    render(<SubmitWidget submission="news-post" onSubmit={submit} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));
    expect(navigation.popPage).not.toHaveBeenCalled();
    // The second press reaches the task only if the failed run has released its key.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])(
    'hands the task the press of its account; a %s that comes under another account closes and tells nothing',
    async (_case, result) => {
      const app = { companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11' }), userHash: 'hash-a' };
      locator.registerSingleton(AppService, app as unknown as AppService);
      const task = deferred<boolean>();
      const onSubmit = jest.fn((_press: AccountPress) => task.promise);
      render(<SubmitWidget submission="news-post" onSubmit={onSubmit} />);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // The first argument of the first call: the press handed to the task.
      const [[press]] = onSubmit.mock.calls;
      expect(press.address?.key).toBe('101/11/hash-a');

      // The account changes while the task is pending. The press keeps the account it started
      // under, so neither result may close a page or show a toast.
      app.companySettings = CompanySettings.fromJson({ companyId: '202', spaceId: '21' });
      await act(async () => task.resolve(result));

      expect(navigation.popPage).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it('a page left while the task runs is not closed afterwards', async () => {
    const task = deferred<boolean>();
    const { unmount } = render(<SubmitWidget submission="news-post" onSubmit={() => task.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    unmount();
    // The task still finishes after the unmount, but the page it would have closed is gone.
    await act(async () => task.resolve(true));
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('a page opened again while the task of a left page runs shows it busy and sends nothing more', async () => {
    const task = deferred<boolean>();
    const first = jest.fn(() => task.promise);
    const { unmount } = render(<SubmitWidget submission="news-post" onSubmit={first} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    unmount();
    top = 'page-2';

    const second = jest.fn(async () => true);
    render(<SubmitWidget submission="news-post" onSubmit={second} />);
    // The new button never started a task; it is busy because the service still holds the first
    // one under the same key.
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toEqual({ busy: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => task.resolve(true));
    // The label is back once the first task ends, so the reopened page is usable again.
    expect(screen.getByText('Submit')).toBeTruthy();
    // Neither page is closed by a reply the open one did not send.
    expect(navigation.popPage).not.toHaveBeenCalled();
  });
});
