/*
 * Checks the address rule of the embedded page in two steps. A table first pins what
 * webPageRequest decides for single addresses. The component tests then show that the native
 * WebPage obeys those decisions, both for its own url and for each navigation the web view asks
 * about. The web view's props are read and called directly, so no page is really loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { launchURL } from '@/core/utils/launchURL';
import { WebPage } from './WebPage';
import { webPageRequest } from './webPageRequest';

// Must return a promise: WebPage chains catch on the result of launchURL.
jest.mock('@/core/utils/launchURL', () => ({ launchURL: jest.fn(async () => undefined) }));

function webView() {
  // Gives undefined when no web view with a source was rendered, which is how the refusal tests
  // prove that nothing loads.
  return screen.UNSAFE_queryAllByType(WebView).find((node) => node.props.source !== undefined);
}

describe('WebPage', () => {
  it.each([
    ['https://example.org/slip?id=1', 'load'],
    ['HTTP://example.org', 'load'],
    ['mailto:office@example.org', 'external'],
    ['tel:+923001234567', 'external'],
    ['file:///data/data/app/files/userHash', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['content://contacts/people', 'refuse'],
    ['example.org/no-scheme', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    [' https://example.org/', 'refuse'],
    ['\tjavascript:alert(1)', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(webPageRequest(url)).toBe(decision);
  });

  it('loads only web pages inside; mail links go out, other schemes are refused', () => {
    render(<WebPage url="https://example.org/" backgroundColor="#FFFFFF" onLoaded={jest.fn()} />);
    const decide = webView()!.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: 'https://example.org/next' })).toBe(true);
    expect(decide({ url: 'mailto:office@example.org' })).toBe(false);
    expect(launchURL).toHaveBeenCalledWith('mailto:office@example.org');
    expect(decide({ url: 'file:///etc/hosts' })).toBe(false);
    // Still the one mail call: the file address was turned down without being handed to the
    // system.
    expect(launchURL).toHaveBeenCalledTimes(1);
  });

  it('opens no second window: a new-window link or window.open stays under the address rule', () => {
    render(<WebPage url="https://example.org/" backgroundColor="#FFFFFF" onLoaded={jest.fn()} />);
    expect(webView()!.props.setSupportMultipleWindows).toBe(false);
    expect(webView()!.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  });

  it('tells a refused address to onRefused when given, instead of onError', () => {
    const onError = jest.fn();
    const onRefused = jest.fn();
    render(
      <WebPage
        url="javascript:alert(1)"
        backgroundColor="#FFFFFF"
        onLoaded={jest.fn()}
        onError={onError}
        onRefused={onRefused}
      />,
    );
    expect(webView()).toBeUndefined();
    // Exactly one of the two is told, since WebPage passes on onRefused ?? onError.
    expect([onRefused.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
  });

  it('loads nothing for an address that is not a web address, and reports it as a failed load', () => {
    const onError = jest.fn();
    render(<WebPage url="file:///sdcard/page.html" backgroundColor="#FFFFFF" onLoaded={jest.fn()} onError={onError} />);
    expect(webView()).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
