/*
 * Scripts the replies of the microphone request and checks three things: the answer, how often the
 * user is asked, and what is logged. Each case queues its own replies, which the code under test
 * takes in order.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { checkPermission } from './checkPermission';

/**
 * The cast changes only the type; expo-audio must already be mocked, or `mockReset` below would
 * not exist.
 */
const request = requestRecordingPermissionsAsync as jest.Mock;
const answer = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Resetting also drops queued replies a case left unused, which would otherwise answer the next
  // one.
  request.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('checkPermission', () => {
  it('is true once the microphone is granted, asking once', async () => {
    request.mockResolvedValueOnce(answer(true));
    await expect(checkPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['refused twice', false],
    ['granted on the second request', true],
  ])('is false when first refused, then %s', async (_case, secondGranted) => {
    request.mockResolvedValueOnce(answer(false)).mockResolvedValueOnce(answer(secondGranted));
    // The second reply decides only the logged status: even when it grants, this call stays false.
    await expect(checkPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(`microphone permission: ${secondGranted ? 'granted' : 'denied'}`);
  });

  it('is false, not a failure, when the request throws', async () => {
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(checkPermission()).resolves.toBe(false);
  });
});
