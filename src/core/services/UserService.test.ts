/*
 * Checks that UserService copies the user hash into AppService, and that a fetch without a user
 * leaves the current one in place. Each test calls setup, which resets the shared locator and
 * returns the stubs along with the service. console.log is replaced before each test, which keeps
 * it quiet and records what was logged.
 */
import { locator } from '@/core/app/locator';
import { User } from '@/core/models/User';
import { fake } from '@/testing/fake';
import { Api } from './api/Api';
import { AppService } from './app/AppService';
import { UserService } from './UserService';

function setup() {
  locator.reset();
  const api = { getUser: jest.fn() };
  const appService = { userHash: undefined as string | undefined };
  // Both stubs must be registered before UserService is built, since its field initialisers fetch
  // them from the locator.
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(AppService, appService as unknown as AppService);
  return { api, appService, service: new UserService() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UserService', () => {
  it('keeps the hash here and in AppService', () => {
    const { appService, service } = setup();
    service.setUserHash('hash-1');
    expect(service.userHash).toBe('hash-1');
    expect(appService.userHash).toBe('hash-1');
  });

  it('makes the fetched user current, and keeps it when a later fetch fails', async () => {
    const { api, service } = setup();
    const first = new User({ firstName: 'Ann' });
    api.getUser.mockResolvedValueOnce(first).mockResolvedValueOnce(null);
    await expect(service.getUser('hash-1')).resolves.toBe(true);
    expect(api.getUser).toHaveBeenCalledWith('hash-1');
    expect(service.user).toBe(first);
    await expect(service.getUser('hash-2')).resolves.toBe(false);
    expect(service.user).toBe(first);
    expect(console.log).toHaveBeenCalledWith('Fetch user api called');
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('hash-');
  });
});
