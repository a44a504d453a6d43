/*
 * Exercises the error boundary in its two modes, along with the page for an undefined route. A
 * component that throws while rendering sets the boundary off, and "Try Again" is then pressed on
 * the real error page. Without `resetOnTryAgain` the page goes through the navigation service;
 * with it the boundary clears its own failure and renders its children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { ExceptionView } from '@/ui/views/exception/ExceptionView';
import { UndefinedView } from '@/ui/views/exception/UndefinedView';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * Throws on every render, so a repeated attempt by React fails too. The message is distinctive, so
 * the test can look for it on the page.
 */
function Broken(): React.ReactElement {
  throw new Error('secret detail');
}

describe('error pages', () => {
  beforeEach(() => {
    locator.reset();
    // The boundary logs what it catches and React reports the error as well; both are muted to
    // keep the test output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('puts the error page in place of a component that fails to build; Try Again replaces the page with "/"', () => {
    const navigateTo = jest.fn(async () => null);
    locator.registerSingleton(NavigationService, {
      navigateTo,
      pop: jest.fn(),
      popUntil: jest.fn(),
      topPageKey: () => null,
      popPage: jest.fn(),
      pageKeys: () => [],
    });
    render(
      <View>
        <Text>Header stays</Text>
        <PageErrorBoundary errorPage={ExceptionView}>
          <Broken />
        </PageErrorBoundary>
      </View>,
    );
    expect(screen.getByText('Header stays')).toBeTruthy();
    expect(screen.getByText('Error appeared.')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The boundary passed no `onTryAgain`, so the page fell back to navigation, replacing only its
    // own view.
    expect(navigateTo).toHaveBeenCalledWith('/', { replaceView: true });
  });

  it('names the requested route on the undefined-route page', () => {
    render(<UndefinedView name="/admin/api_test" />);
    expect(screen.getByText('Route for /admin/api_test is not defined')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('builds everything below again on "Try Again", instead of asking a navigator that is gone', () => {
    locator.reset();
    const navigateTo = jest.fn(async () => null);
    locator.registerSingleton(NavigationService, {
      navigateTo,
      pop: jest.fn(),
      popUntil: jest.fn(),
      topPageKey: () => null,
      popPage: jest.fn(),
      pageKeys: () => [],
    });
    // A switch set by hand, not a render count, because React may render a failing component more
    // than once before giving up.
    let fail = true;
    function FailsOnce() {
      if (fail) throw new Error('first build');
      return <Text>Navigator again</Text>;
    }
    render(
      <PageErrorBoundary errorPage={ExceptionView} resetOnTryAgain>
        <FailsOnce />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('Error appeared.')).toBeTruthy();
    // Lowered before the press: the reset renders the children at once, and they would otherwise
    // fail again.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Navigator again')).toBeTruthy();
    // The service is registered and could have been used, so this shows that the reset alone
    // brought the content back.
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
