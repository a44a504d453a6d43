import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { generateRoute } from '@/core/app/generateRoute';
import { PageRoute, RouteSettings } from '@/core/app/PageRoute';
import { mountPageStack } from '@/testing/mountPageStack';
import { DefaultNavigationService, PUSH_SETTLE_MS } from './DefaultNavigationService';

// Plain pages that show their name and argument stand in for the real screens.
jest.mock('@/core/app/generateRoute', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  const { PageRoute: Route } = jest.requireActual('@/core/app/PageRoute');
  return {
    generateRoute: (settings: RouteSettings) => {
      if (settings.name === '/settings' && typeof settings.arguments !== 'boolean') throw new TypeError('bool');
      return new Route(settings, () => (
        <PageText>{`page ${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</PageText>
      ));
    },
  };
});

function mount(service: DefaultNavigationService) {
  mountPageStack(service);
}

function stackNames(service: DefaultNavigationService): string[] {
  return (service.navigatorKey.getRootState()?.routes ?? []).map(
    (r) => (r.params as { page?: PageRoute } | undefined)?.page?.settings.name ?? r.name,
  );
}

// Returns the awaited result wrapped, so that awaiting the push does not await the pop.
async function go(service: DefaultNavigationService, name: string, options = {}): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    // Kept but not awaited: the promise of a shown page settles only when that page goes, so
    // awaiting it here would hang.
    result = service.navigateTo(name, options);
  });
  return { result };
}

describe('DefaultNavigationService', () => {
  let service: DefaultNavigationService;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Pages carry their route objects in params; nothing is persisted, so that is fine.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service = new DefaultNavigationService(generateRoute);
  });
  afterEach(() => jest.restoreAllMocks());

  it('does nothing for pop and popUntil before the navigator exists', () => {
    expect(() => service.pop(true)).not.toThrow();
    expect(() => service.popUntil('/home')).not.toThrow();
  });

  it('pushes with the argument and hands the pop result to the awaiting caller', async () => {
    mount(service);
    const { result } = await go(service, '/email_verification', { arguments: 'a@b.c' });
    expect(screen.getByText('page /email_verification "a@b.c"')).toBeTruthy();
    await act(async () => service.pop(true));
    await expect(result).resolves.toBe(true);
    expect(stackNames(service)).toEqual(['/']);
  });

  it('resolves null when a page is popped without a result', async () => {
    mount(service);
    const { result } = await go(service, '/home');
    await act(async () => service.pop());
    await expect(result).resolves.toBeNull();
  });

  it('replaces only the top page when replaceView is set, even with replaceAll, passing the argument', async () => {
    mount(service);
    await go(service, '/home');
    // This page is the one replaced next. Its caller must get null then, not wait for ever.
    const { result: replaced } = await go(service, '/login');
    // With both options set replaceView wins: /home stays and the argument is passed, while
    // replaceAll alone would lose both.
    await go(service, '/validation', { arguments: true, replaceView: true, replaceAll: true });
    expect(stackNames(service)).toEqual(['/', '/home', '/validation']);
    expect(screen.getByText('page /validation true')).toBeTruthy();
    await expect(replaced).resolves.toBeNull();
  });

  it('clears the stack for replaceAll and never passes the argument', async () => {
    mount(service);
    await go(service, '/home');
    await go(service, '/login');
    await go(service, '/domain', { arguments: { x: 1 }, replaceAll: true });
    expect(stackNames(service)).toEqual(['/domain']);
    expect(screen.getByText('page /domain null')).toBeTruthy();
  });

  it('pops back to the named page, or leaves the stack when it is on top', async () => {
    mount(service);
    await go(service, '/home');
    await go(service, '/ticket_detail');
    await go(service, '/image', { arguments: {} });
    await act(async () => service.popUntil('/home'));
    expect(stackNames(service)).toEqual(['/', '/home']);
    // /home is on top by now, so this second call must not go on to the page below it.
    await act(async () => service.popUntil('/home'));
    expect(stackNames(service)).toEqual(['/', '/home']);
  });

  it('pops a page by its key only while it is on top', async () => {
    mount(service);
    await go(service, '/home');
    await go(service, '/online_forms_ticket_details');
    const details = service.topPageKey();
    await act(async () => service.pop());
    // The key belongs to a page that is already closed. popPage must ignore it, or it would close
    // /home, which is now on top.
    await act(async () => service.popPage(details));
    expect(stackNames(service)).toEqual(['/', '/home']);
    await go(service, '/sos');
    const sos = service.topPageKey();
    await act(async () => service.popPage(sos, true));
    expect(stackNames(service)).toEqual(['/', '/home']);
  });

  it("tells the keys of the pages on the stack, bottom first, and keeps a page's key while it stays", async () => {
    expect(service.pageKeys()).toEqual([]);
    mount(service);
    await go(service, '/home');
    const home = service.topPageKey();
    await go(service, '/online_forms_ticket_details');
    const details = service.topPageKey();
    expect(service.pageKeys().slice(1)).toEqual([home, details]);
    await act(async () => service.pop());
    expect(service.pageKeys().slice(1)).toEqual([home]);
  });

  it('refuses an argument of the wrong kind before anything is pushed', async () => {
    mount(service);
    // The error is thrown by the call itself and not through a rejected promise, so a plain
    // function is enough to catch it.
    expect(() => service.navigateTo('/settings', { arguments: 'no' })).toThrow(TypeError);
    expect(stackNames(service)).toEqual(['/']);
  });

  it('shows any other name on the undefined-route screen under its own name', async () => {
    mount(service);
    // The trailing slash is kept, so this name stays different from "/home".
    await go(service, '/home/');
    expect(stackNames(service)).toEqual(['/', '/home/']);
    expect(screen.getByText('page /home/ null')).toBeTruthy();
  });

  describe('a second identical push while the first is settling', () => {
    const ticket = { incidentId: 'inc-1' };
    const folder = { name: 'Open' };
    let clock = 0;
    beforeEach(() => {
      clock = 0;
      // Runs after the outer beforeEach and replaces its service with one that takes the time from
      // clock, so the test alone decides how much time passes.
      service = new DefaultNavigationService(generateRoute, () => clock);
    });

    it.each([
      ['the same route and argument at once', '/ticket_detail', ticket, {}, 0, ['/', '/ticket_detail']],
      [
        'an equal list argument just before settling',
        '/ticket_list',
        [folder, false],
        {},
        PUSH_SETTLE_MS - 1,
        ['/', '/ticket_list'],
      ],
      ['another argument', '/ticket_detail', { incidentId: 'inc-2' }, {}, 0, ['/', '/ticket_detail', '/ticket_detail']],
      ['a list argument with another item', '/ticket_list', [folder, true], {}, 0, ['/', '/ticket_list', '/ticket_list']],
      ['the same push once settled', '/ticket_detail', ticket, {}, PUSH_SETTLE_MS, ['/', '/ticket_detail', '/ticket_detail']],
      ['a replace of the top page', '/ticket_detail', ticket, { replaceView: true }, 0, ['/', '/ticket_detail']],
    ])('%s', async (_case, name, second, options, elapsed, stack) => {
      mount(service);
      const first = name === '/ticket_list' ? [folder, false] : ticket;
      await go(service, name, { arguments: first });
      clock += elapsed;
      const { result } = await go(service, name, { arguments: second, ...options });
      expect(stackNames(service)).toEqual(stack);
      if (stack.length === 2 && !('replaceView' in options)) await expect(result).resolves.toBeNull();
    });

    it('pushes the same page again once the first has been closed', async () => {
      mount(service);
      await go(service, '/ticket_detail', { arguments: ticket });
      // The clock stands still in this test. The second push gets through because the first page
      // has left the stack, not because time has passed.
      await act(async () => service.pop());
      await go(service, '/ticket_detail', { arguments: ticket });
      expect(stackNames(service)).toEqual(['/', '/ticket_detail']);
      await act(async () => service.pop());
      expect(stackNames(service)).toEqual(['/']);
    });
  });
});
