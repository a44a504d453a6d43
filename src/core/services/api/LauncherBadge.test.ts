/*
 * Checks that a count reaches expo-notifications unchanged and that a rejected native call still
 * resolves. setBadgeCountAsync must already be a jest mock here.
 */
import { setBadgeCountAsync } from 'expo-notifications';
import { LauncherBadge } from './LauncherBadge';

describe('LauncherBadge', () => {
  // setCount logs its failures, so the console is kept quiet.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('sets the count on the launcher icon', async () => {
    const badge = new LauncherBadge();
    expect(await badge.isSupported()).toBe(true);
    await badge.setCount(5);
    expect(setBadgeCountAsync).toHaveBeenLastCalledWith(5);
  });

  it('swallows a launcher that refuses the count', async () => {
    (setBadgeCountAsync as jest.Mock).mockRejectedValueOnce(new Error('no badge'));
    await expect(new LauncherBadge().setCount(2)).resolves.toBeUndefined();
  });
});
