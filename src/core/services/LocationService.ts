// Native side over expo-location; LocationService.web.ts serves the browser build.
import * as Location from 'expo-location';
import { POSITION_TIMEOUT_MS, PositionTimeoutError } from './PositionTimeoutError';

/** A position fix in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

type _Permission = 'granted' | 'denied' | 'deniedForever';

function _permission(response: Location.LocationPermissionResponse): _Permission {
  if (response.granted) return 'granted';
  // Not granted and the system will not show the prompt again.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's current position, for the SOS alert and the maintenance form. */
export class LocationService {
  /**
   * Checks that location is switched on and permitted (asking once), then reads
   * the position. Fails with an Error whose message tells the user why, and
   * with a PositionTimeoutError when no position came within POSITION_TIMEOUT_MS.
   */
  async determinePosition(): Promise<DevicePosition> {
    if (!(await Location.hasServicesEnabledAsync())) {
      throw new Error('Location services are disabled.');
    }
    let permission = _permission(await Location.getForegroundPermissionsAsync());
    if (permission === 'denied') {
      permission = _permission(await Location.requestForegroundPermissionsAsync());
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new PositionTimeoutError()), POSITION_TIMEOUT_MS);
    });
    try {
      const position = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }), timedOut]);
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  }
}
