/*
 * Renders the voter slip page with a mocked web view and checks which state it shows: the page
 * under a spinner, the page alone, or the failure text. Nothing is really loaded, so each load end
 * or failure happens when a test calls the matching callback prop by hand. Every test starts from
 * a refilled locator and an https page address, which the address cases then replace.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { ResidentDataView } from './ResidentDataView';
import { ResidentDataViewModel } from './ResidentDataViewModel';

function webView() {
  // The web view is mocked as a plain view: pick the one given a source.
  return screen.UNSAFE_getAllByType(WebView).find((node) => node.props.source !== undefined)!;
}

describe('ResidentDataView', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(NavigationService, fake(NavigationService, { pop: jest.fn() }));
    locator.registerSingleton(PermissionService, {} as PermissionService);
    locator.registerFactory(ResidentDataViewModel, () => new ResidentDataViewModel());
    jest.replaceProperty(BuildSettings, 'residentDataPageUrl', 'https://slips.example.org/');
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    '',
    'file:///sdcard/slip.html',
    'intent://slip#Intent;end',
    'javascript:alert(1)',
    'data:text/html,<p>slip</p>',
    ' https://slips.example.org/',
  ])('a page address that is not a web address (%s) loads nothing and says so', (url) => {
    // Replaces the address set in beforeEach. It has to come before render, because the view reads
    // the address while rendering.
    jest.replaceProperty(BuildSettings, 'residentDataPageUrl', url);
    render(<ResidentDataView />);
    expect(screen.getByText('Sorry, could not load page')).toBeTruthy();
    // A mocked node without a source may be present; the point is that none was given an address
    // to load.
    expect(screen.UNSAFE_queryAllByType(WebView).some((node) => node.props.source !== undefined)).toBe(false);
  });

  it('drops the spinner once loaded, and an error after that still replaces the page', () => {
    render(<ResidentDataView />);
    expect(screen.getByText('Voter slip')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The node is looked up afresh for each event, since the render caused by the previous one may
    // have replaced its props.
    act(() => webView().props.onLoadEnd());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A finished load does not shield the page: the error flag is checked on its own.
    act(() => webView().props.onError({ nativeEvent: { description: 'image failed' } }));
    expect(screen.getByText('Sorry, could not load page')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(WebView).some((node) => node.props.source !== undefined)).toBe(false);
  });

  it('an HTTP error of the page shows the failure text', () => {
    render(<ResidentDataView />);
    act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(screen.getByText('Sorry, could not load page')).toBeTruthy();
  });
});
