/*
 * Drives determinePosition with expo-location's functions used as jest mocks. The first group
 * follows the order of the checks, from the location switch through the stored permission and the
 * prompt to the position, and asserts that a refusal stops the later steps. The second group uses
 * fake timers to test both sides of the time-out.
 */
import * as Location from 'expo-location';
import { LocationService } from './LocationService';
import { POSITION_TIMEOUT_MS, PositionTimeoutError } from './PositionTimeoutError';

const mocked = Location as jest.Mocked<typeof Location>;
type Answer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/**
 * 'denied' and 'undetermined' differ only in `status`. The service reads `granted` and
 * `canAskAgain`, so both lead to a prompt, while 'deniedForever' does not.
 */
function permission(answer: Answer): Location.LocationPermissionResponse {
  return {
    granted: answer === 'granted',
    status: (answer === 'granted'
      ? 'granted'
      : answer === 'undetermined'
        ? 'undetermined'
        : 'denied') as Location.PermissionStatus,
    canAskAgain: answer !== 'deniedForever',
    expires: 'never',
  };
}

function position(latitude: number, longitude: number): Location.LocationObject {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  };
}

/**
 * The service has these messages inline, so a change of wording there must be repeated here.
 */
const DISABLED = 'Location services are disabled.';
const DENIED = 'Location permissions are denied';
const FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

beforeEach(() => {
  // Clears the recorded calls but not the configured answers. The defaults are therefore set again
  // below, and each test sets the permission answers it needs.
  jest.clearAllMocks();
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.getCurrentPositionAsync.mockResolvedValue(position(25.2, 55.27));
});

describe('LocationService.determinePosition', () => {
  // Each row has the permission read first and then the answer to the prompt; null means that no
  // prompt may appear.
  it.each<[string, Answer, Answer | null]>([
    ['already granted', 'granted', null],
    ['granted when asked', 'denied', 'granted'],
    ['never asked, then granted', 'undetermined', 'granted'],
  ])('returns the position when %s', async (_case, read, asked) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(read));
    if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(asked));

    await expect(new LocationService().determinePosition()).resolves.toEqual({ latitude: 25.2, longitude: 55.27 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each<[string, Answer, Answer | null, string]>([
    ['refused again when asked', 'denied', 'denied', DENIED],
    ['refused for good when asked', 'denied', 'deniedForever', FOREVER],
    ['refused for good before', 'deniedForever', null, FOREVER],
  ])('fails when %s', async (_case, read, asked, message) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(read));
    if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(asked));

    await expect(new LocationService().determinePosition()).rejects.toThrow(message);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('fails before any permission check when location is switched off', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(new LocationService().determinePosition()).rejects.toThrow(DISABLED);
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('passes a failed position request on unchanged', async () => {
    const failure = new Error('Current location is unavailable');
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    mocked.getCurrentPositionAsync.mockRejectedValue(failure);
    // Checks for the same error object, so wrapping it in another error would fail here.
    await expect(new LocationService().determinePosition()).rejects.toBe(failure);
  });
});

describe('LocationService.determinePosition time-out', () => {
  beforeEach(() => {
    // Must come before determinePosition runs, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  });
  afterEach(() => jest.useRealTimers());

  it('gives up with a PositionTimeoutError when the device finds no position in time', async () => {
    // This promise never settles, so only the time-out can end the race.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const result = new LocationService().determinePosition();
    // The expectation is attached before the clock moves; otherwise the rejection would occur
    // while nothing handles it.
    const outcome = expect(result).rejects.toBeInstanceOf(PositionTimeoutError);
    // The async form also lets promise callbacks run, which is needed because the service sets its
    // timer only after two awaited checks.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await outcome;
  });

  it('returns a position that comes just before the time-out', async () => {
    // Resolves one millisecond before the limit, so the position wins the race although the clock
    // then runs on to the full time-out.
    mocked.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => setTimeout(() => resolve(position(1, 2)), POSITION_TIMEOUT_MS - 1)),
    );
    const result = new LocationService().determinePosition();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(result).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});
