/*
 * Checks how the app config turns the QUORVEL_UPDATES_URL environment variable into its
 * over-the-air update settings. Each case goes through one helper that sets the variable,
 * evaluates the config on a small base and puts the old value back. A blank address must disable
 * updates, an https one enable them, and anything else throw.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';

const base = { name: 'Quorvel', slug: 'quorvel', updates: { codeSigningCertificate: './certs/certificate.pem' } } as ExpoConfig;

function configWith(url: string | undefined): ExpoConfig {
  const saved = process.env.QUORVEL_UPDATES_URL;
  if (url === undefined) delete process.env.QUORVEL_UPDATES_URL;
  else process.env.QUORVEL_UPDATES_URL = url;
  try {
    return appConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved === undefined) delete process.env.QUORVEL_UPDATES_URL;
    else process.env.QUORVEL_UPDATES_URL = saved;
  }
}

describe('app config: over-the-air update address', () => {
  // The blank string of three spaces counts as no address, not as a malformed one.
  it.each([undefined, '', '   '])('turns updates off without an address (%j)', (url) => {
    const { updates } = configWith(url);
    expect(updates).toEqual({ codeSigningCertificate: './certs/certificate.pem', enabled: false });
  });

  it('turns updates on at the given address and keeps the signing certificate', () => {
    const { updates, runtimeVersion } = configWith('https://updates.example.test/api/manifest');
    expect(updates).toEqual({
      codeSigningCertificate: './certs/certificate.pem',
      enabled: true,
      url: 'https://updates.example.test/api/manifest',
    });
    expect(runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it.each(['http://updates.example.test/manifest', 'updates.example.test'])('refuses %j, which is not https', (url) => {
    expect(() => configWith(url)).toThrow('QUORVEL_UPDATES_URL must be an https:// address');
  });
});
