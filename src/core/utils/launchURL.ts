import { Linking } from 'react-native';

// Only these kinds of address leave the app; anything else (file:, content:,
// intent:, javascript:, app deep links) could hand a backend-supplied link to
// an arbitrary handler on the device.
const _ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

/**
 * Opens a web, telephone or mail address with the system's default handler.
 * Fails with "Could not launch <url>" when the address is refused or nothing
 * can open it.
 */
export async function launchURL(url: string): Promise<void> {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === undefined || !_ALLOWED_SCHEMES.has(scheme)) {
    console.log(`launchURL: refused an address of scheme "${scheme ?? '(none)'}"`);
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
