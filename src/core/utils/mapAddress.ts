// Android side; mapAddress.web.ts serves the browser build, which has no map app to hand a
// "geo:" address to.

/**
 * The address that opens the device's map app at a position: a "geo:" address
 * with a pin ("q=") at the same point, which every Android map app understands.
 * Made from numbers only, so nothing from the ticket can change what is opened.
 */
export function mapAddress(latitude: number, longitude: number): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
}
