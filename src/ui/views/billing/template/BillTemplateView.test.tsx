/*
 * Checks how the bill page treats the address it is given: a web address reaches the web view and
 * the spinner ends with the first finished load, while anything else gives an error text in place
 * of the page. The tests drive the web view by calling the props it was given, so no page is
 * really loaded. The locator is shared by the whole program, so it is reset and given a fake
 * navigation service before a page is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { fake } from '@/testing/fake';
import { BillTemplateView } from './BillTemplateView';

describe('BillTemplateView', () => {
  it('loads the address and drops the spinner for good after the first finished page', () => {
    locator.reset();
    locator.registerSingleton(NavigationService, fake(NavigationService, { pop: jest.fn() }));
    render(<BillTemplateView url="https://greenacres.example/billing?id=1" />);
    // The web view is mocked as a plain view: pick the one given a source.
    const web = screen.UNSAFE_getAllByType(WebView).find((node) => node.props.source !== undefined)!;
    expect(web.props.source).toEqual({ uri: 'https://greenacres.example/billing?id=1' });
    // An address on another host is let through as well, so a redirect away from the bill's host
    // does not stop the page.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => web.props.onLoadEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A later load, such as a link followed inside the page, ends here too; the loading flag is
    // set to false again and nothing turns it back on.
    act(() => web.props.onLoadEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Bill')).toBeTruthy();
  });

  // The empty address is caught by the view's own comparison with ''. The other five reach
  // WebPage, and its onRefused call swaps in the text; the last shows that leading blanks are
  // refused, not trimmed.
  it.each([
    '',
    'javascript:alert(1)',
    'data:text/html,<p>bill</p>',
    'intent://bill#Intent;end',
    'file:///sdcard/bill.html',
    '  https://greenacres.example/billing?id=1',
  ])('with no web address (%j) shows "Something went wrong", not a spinner for ever', (url) => {
    locator.reset();
    locator.registerSingleton(NavigationService, fake(NavigationService, { pop: jest.fn() }));
    render(<BillTemplateView url={url} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The mock makes other plain views match WebView too, so only nodes with a source count.
    expect(screen.UNSAFE_queryAllByType(WebView).filter((node) => node.props.source !== undefined)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('ignores a resource error of a loading bill page, as before', () => {
    locator.reset();
    locator.registerSingleton(NavigationService, fake(NavigationService, { pop: jest.fn() }));
    render(<BillTemplateView url="https://greenacres.example/billing?id=1" />);
    const web = screen.UNSAFE_getAllByType(WebView).find((node) => node.props.source !== undefined)!;
    // Without an error handler, one failed picture or script cannot replace a bill that is
    // otherwise readable.
    expect(web.props.onError).toBeUndefined();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
