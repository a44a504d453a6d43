/*
 * Checks that openMapAt builds its address from the two coordinates, asks Linking whether it can
 * be opened and only then opens it. Linking is stubbed to agree unless a case says otherwise.
 */
import { Linking } from 'react-native';
import { mapAddress as webMapAddress } from './mapAddress.web';
import { openMapAt } from './openMapAt';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openMapAt', () => {
  it('hands the map app a geo: address with a pin at the position', async () => {
    await openMapAt(31.5204, -74.3587);
    expect(open).toHaveBeenCalledWith('geo:31.5204,-74.3587?q=31.5204,-74.3587');
  });

  // Neither NaN nor Infinity may get as far as the canOpenURL question, since the finite check
  // comes before the address is built.
  it.each([
    [Number.NaN, 74.3],
    [31.5, Number.POSITIVE_INFINITY],
  ])('opens nothing for the position %p, %p', async (latitude, longitude) => {
    await expect(openMapAt(latitude, longitude)).rejects.toThrow('Could not launch');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('fails when no map app is installed', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openMapAt(1, 2)).rejects.toThrow('Could not launch geo:1,2?q=1,2');
    expect(open).not.toHaveBeenCalled();
  });

  // The browser variant is imported by its full name because openMapAt resolves to the "geo:" one
  // in this run.
  it('in the browser build, points at a web map instead', () => {
    expect(webMapAddress(31.5204, -74.3587)).toBe('https://www.google.com/maps/search/?api=1&query=31.5204,-74.3587');
  });
});
