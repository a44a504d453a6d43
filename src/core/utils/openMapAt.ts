import { Linking } from 'react-native';
import { mapAddress } from './mapAddress';

/**
 * Opens the platform's map application at a position. Kept apart from
 * launchURL, whose web, telephone and mail rule stays as it is for the links
 * that come from the backend: this address is built here from two numbers.
 * Fails when the position is not two finite numbers or nothing can open it.
 */
export async function openMapAt(latitude: number, longitude: number): Promise<void> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('Could not launch the map: the position is not a number');
  }
  const address = mapAddress(latitude, longitude);
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
