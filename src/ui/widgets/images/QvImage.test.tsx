/*
 * Checks how QvImage moves from loading through retries to a picture or a failure, in its plain
 * and zoomable forms. The tests fire the image view's error, progress and load events by hand and
 * move a fake clock over the wait between tries. The order matters: an error has to come first,
 * and the next try appears only once the clock has passed the retry delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PICTURE_RETRY_DELAY_MS } from './NetworkPicture';
import { QvImage } from './QvImage';

const URL = 'https://files.example/a/photo.png';

/**
 * Looks the view up afresh on each call, because a retry replaces it and a kept reference would go
 * stale. It throws when no picture is on screen.
 */
function picture() {
  return screen.getByTestId('qv-image');
}

function fail() {
  fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 503' } });
}

// The clock must be fake before a test renders, so that the retry wait runs only when a test
// advances it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QvImage loading', () => {
  it.each([true, false])('asks the disk cache for the picture under its URL (plain %s)', (plain) => {
    render(<QvImage url={URL} color="#2196F3" size={{ width: 50, height: 50 }} plain={plain} />);
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: URL, cacheKey: URL })]);
  });

  it('tries a failed picture 3 more times, 2 s apart, then shows the failure text', () => {
    render(<QvImage url={URL} color="#2196F3" size={{ width: 50, height: 50 }} plain />);
    const first = picture();

    for (let retry = 1; retry <= 3; retry++) {
      fail();
      // Stops 1 ms short of the delay: while a retry is pending the failure text must stay away.
      act(() => jest.advanceTimersByTime(PICTURE_RETRY_DELAY_MS - 1));
      expect(screen.queryByText('Failed to download')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      // Each try is a new image view, which loads again.
      expect(picture()).not.toBe(first);
    }
    // The fourth failure, after the first load and three retries, uses up the tries.
    fail();

    expect(screen.getByText('Failed to download')).toBeTruthy();
    expect(screen.queryByTestId('qv-image')).toBeNull();
  });

  it('a retry that loads shows the picture and no failure', () => {
    render(<QvImage url={URL} color="#2196F3" size={{ width: 50, height: 50 }} plain />);
    fail();
    act(() => jest.advanceTimersByTime(PICTURE_RETRY_DELAY_MS));
    fireEvent(picture(), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: URL, width: 10, height: 10, mediaType: null } },
    });

    // Ten further delays would bring out a retry still pending after the load.
    act(() => jest.advanceTimersByTime(10 * PICTURE_RETRY_DELAY_MS));
    expect(screen.queryByText('Failed to download')).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('the zoomable picture shows the refresh icon after the last try', () => {
    render(<QvImage url={URL} color="#FFFFFF" size={{ width: 50, height: 50 }} plain={false} />);
    for (let retry = 0; retry < 3; retry++) {
      fail();
      act(() => jest.advanceTimersByTime(PICTURE_RETRY_DELAY_MS));
    }
    fail();
    expect(screen.getByLabelText('Failed to download')).toBeTruthy();
    // The zoomable form carries these words only as the icon box's accessibility label, so a
    // search by text finds nothing.
    expect(screen.queryByText('Failed to download')).toBeNull();
  });

  it('shows the share received, or a turning circle when the server gives no length', () => {
    render(<QvImage url={URL} color="#2196F3" size={{ width: 50, height: 50 }} plain />);
    // Before the first report the picture itself shows.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent(picture(), 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    // 30 of 120 bytes is a quarter, reported as 25 on the 0 to 100 scale.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });

    // With a total of 0 no share can be worked out, so the progressbar role goes while the
    // "Loading" label stays.
    fireEvent(picture(), 'progress', { nativeEvent: { loaded: 60, total: 0 } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    fireEvent(picture(), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: URL, width: 10, height: 10, mediaType: null } },
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
