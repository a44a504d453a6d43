// Browser side over navigator.geolocation; LocationService.ts serves the native build.
import type { DevicePosition } from './LocationService';
import { POSITION_TIMEOUT_MS, PositionTimeoutError } from './PositionTimeoutError';

export type { DevicePosition };

// GeolocationPositionError.PERMISSION_DENIED and .TIMEOUT
const _PERMISSION_DENIED = 1;
const _TIMEOUT = 3;

async function _permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    // Some browsers cannot query this permission; the position request then asks.
    return null;
  }
}

/** The device's current position, for the SOS alert and the maintenance form. */
export class LocationService {
  /**
   * Checks that the browser offers geolocation and that the site may use it
   * (the position request itself asks the user), then reads the position.
   * Fails with an Error whose message tells the user why.
   */
  async determinePosition(): Promise<DevicePosition> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) throw new Error('Location services are disabled.');
    // A browser keeps a refusal until the user changes the site's settings.
    if ((await _permissionState()) === 'denied') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    const position = await new Promise<GeolocationPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        resolve,
        (error) => {
          if (error.code === _PERMISSION_DENIED) reject(new Error('Location permissions are denied'));
          else reject(error.code === _TIMEOUT ? new PositionTimeoutError() : error);
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
