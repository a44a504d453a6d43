/*
 * Runs the browser lookup against a navigator built for the test, with or without geolocation and
 * with a permission state that may be missing or fail to be read. The fake position requests
 * answer at once, with a position or a chosen error code, and the tests check what the service
 * makes of it.
 */
import { LocationService } from './LocationService.web';
import { POSITION_TIMEOUT_MS, PositionTimeoutError } from './PositionTimeoutError';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Keeps the property descriptor, not just the value, so that a navigator defined by a getter can
 * be put back as it was.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * An option left out leaves that interface off the navigator, which is how the service sees a
 * browser without it.
 */
function setNavigator(options: {
  geolocation?: (success: Success, failure: Failure) => void;
  permission?: PermissionState | 'throws';
}) {
  const navigator: Record<string, unknown> = {};
  if (options.geolocation) navigator.geolocation = { getCurrentPosition: jest.fn(options.geolocation) };
  if (options.permission) {
    navigator.permissions = {
      query: async () => {
        // Inside an async function this becomes a rejected promise; the service catches it and
        // goes on as if the state were unknown.
        if (options.permission === 'throws') throw new TypeError('not supported');
        return { state: options.permission };
      },
    };
  }
  // configurable allows the property to be defined again by the next test and by the clean-up.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return navigator;
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const at: (success: Success) => void = (success) => success({ coords: { latitude: 1.5, longitude: -2.5 } });

describe('LocationService.determinePosition in the browser', () => {
  // None of these four states is 'denied', so the service goes on to the position request in each
  // case.
  it.each<[string, PermissionState | 'throws' | undefined]>([
    ['granted', 'granted'],
    ['still to be asked', 'prompt'],
    ['not queryable', 'throws'],
    ['without a permissions interface', undefined],
  ])('returns the position when the permission is %s', async (_case, permission) => {
    setNavigator({ geolocation: at, permission });
    await expect(new LocationService().determinePosition()).resolves.toEqual({ latitude: 1.5, longitude: -2.5 });
  });

  it('fails when the browser has no geolocation', async () => {
    setNavigator({});
    await expect(new LocationService().determinePosition()).rejects.toThrow('Location services are disabled.');
  });

  it('fails without asking when the site is blocked', async () => {
    // The position request would succeed here, so the failure can only come from the permission
    // state.
    const navigator = setNavigator({ geolocation: at, permission: 'denied' });
    await expect(new LocationService().determinePosition()).rejects.toThrow(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
    expect((navigator.geolocation as { getCurrentPosition: jest.Mock }).getCurrentPosition).not.toHaveBeenCalled();
  });

  it('fails when the user refuses the prompt', async () => {
    setNavigator({ geolocation: (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }), permission: 'prompt' });
    await expect(new LocationService().determinePosition()).rejects.toThrow('Location permissions are denied');
  });

  it('passes any other failure on unchanged', async () => {
    // Code 2 is neither the refusal (1) nor the time-out (3), so the same object has to come back.
    const failure = { code: 2, message: 'Position unavailable' };
    setNavigator({ geolocation: (_ok, fail) => fail(failure), permission: 'granted' });
    await expect(new LocationService().determinePosition()).rejects.toBe(failure);
  });

  it('asks the browser for a bounded wait and reports its time-out as such', async () => {
    setNavigator({ geolocation: (_ok, fail) => fail({ code: 3, message: 'Timeout expired' }), permission: 'granted' });
    await expect(new LocationService().determinePosition()).rejects.toBeInstanceOf(PositionTimeoutError);
    // Reads the global navigator that setNavigator has just installed; index 2 of the call is the
    // options argument, after the two callbacks.
    const request = (navigator.geolocation.getCurrentPosition as jest.Mock).mock.calls[0];
    expect(request[2]).toMatchObject({ timeout: POSITION_TIMEOUT_MS });
  });
});
