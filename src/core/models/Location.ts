import { asJsonMap, type JsonMap } from '@/core/utils/json';

// Coordinates are texts; numbers are taken too, since the SOS form posts them as
// JSON numbers and a ticket read back may carry them that way.
function _coordinate(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`JSON key "${key}": expected text, got ${value === null ? 'null' : typeof value}`);
}

/** A ticket's position. */
export class Location {
  latitude: string;
  longitude: string;

  constructor(latitude: string, longitude: string) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  static fromJson(json: unknown): Location {
    const map = asJsonMap(json, 'Location');
    return new Location(_coordinate(map, 'latitude'), _coordinate(map, 'longitude'));
  }
}
