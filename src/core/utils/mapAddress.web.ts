// Browser side of mapAddress.ts: a web map at the position, opened in a new tab.

/** A web maps address that shows a pin at the position. */
export function mapAddress(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
