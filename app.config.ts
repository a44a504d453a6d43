import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings on top of app.json. The over-the-air update address is a
 * build setting: a store build made without QUORVEL_UPDATES_URL never looks for
 * updates (updates.enabled false), rather than checking an address nobody serves.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const updatesUrl = process.env.QUORVEL_UPDATES_URL?.trim() ?? '';
  if (updatesUrl !== '' && !/^https:\/\/[^\s/]+/i.test(updatesUrl)) {
    // Updates are signed, but the address still decides who sees the device's requests.
    throw new Error('QUORVEL_UPDATES_URL must be an https:// address');
  }
  const enabled = updatesUrl !== '';
  return {
    ...config,
    name: config.name ?? 'Quorvel',
    slug: config.slug ?? 'quorvel',
    // The update server hands a bundle only to builds of the same native runtime.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      ...config.updates,
      enabled,
      ...(enabled ? { url: updatesUrl } : {}),
    },
  };
};
