/*
 * Checks the native updater with expo-updates replaced by mocks, then checks the signing setup
 * itself by reading app.json and the certs folder from disk. The first part queues one result for
 * each mocked call and watches how the service turns a rejection into false or an UpdateException.
 * The second part runs no service code, so it fails when the configuration changes, whatever the
 * service does.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Updates from 'expo-updates';
import { UpdateException, UpdateService } from './UpdateService';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * Three levels up from src/core/services is the project root, where app.json and certs lie.
 */
const root = join(__dirname, '..', '..', '..');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('UpdateService', () => {
  it('reports a newer patch, and a failed check as none', async () => {
    const service = new UpdateService();
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
    await expect(service.checkForUpdate()).resolves.toBe(true);
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(service.checkForUpdate()).resolves.toBe(false);
  });

  it('turns a failed download (a bad signature among them) or restart into an UpdateException', async () => {
    const service = new UpdateService();
    jest.mocked(Updates.fetchUpdateAsync).mockRejectedValueOnce(new Error('signature mismatch'));
    await expect(service.update()).rejects.toBeInstanceOf(UpdateException);
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('no runtime'));
    await expect(service.restart()).rejects.toBeInstanceOf(UpdateException);
  });
});

describe('update signing', () => {
  const updates = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.updates;

  it('accepts only updates signed for the committed certificate', () => {
    expect(updates.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    const certificate = readFileSync(join(root, updates.codeSigningCertificate), 'utf8');
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
  });

  it('keeps no private key in the repository', () => {
    const folder = join(root, 'certs');
    // Asserted first so that a missing folder fails as a plain expectation instead of an exception
    // from readdirSync. An empty folder passes.
    expect(existsSync(folder)).toBe(true);
    for (const name of readdirSync(folder)) {
      expect(readFileSync(join(folder, name), 'utf8')).not.toMatch(/PRIVATE KEY/);
    }
  });
});
