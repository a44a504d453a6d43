/**
 * @jest-environment node
 */
import type { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The `$` key holds an XML element's attributes, so each permission is one element with its
 * attributes by name.
 */
type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Permission = { $: Record<string, string> };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withAndroidDataProtection') as ((config: object) => object) & {
  protectManifest: (manifest: Manifest) => Manifest;
  RULES_XML: string;
};

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

/** The parts of the template's manifest that matter here. */
function templateManifest(): Manifest {
  // The manifest starts out opposite to PROTECTED: backup on, another rules file named, the
  // overlay permission requested and no tools namespace. Each call builds a new object, so changes
  // made in one test cannot reach another.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }, { $: { 'android:name': OVERLAY } }],
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:allowBackup': 'true',
            'android:fullBackupContent': '@xml/other_rules',
          },
        },
      ],
    },
  } as unknown as Manifest;
}

/**
 * Boils a manifest down to the five values under test, so one `toEqual` can compare them whatever
 * else the manifest holds. A missing application gives undefined values instead of throwing.
 */
function facts(manifest: Manifest) {
  const application: Record<string, string | undefined> = manifest.manifest.application?.[0]?.$ ?? {};
  const permissions = (manifest.manifest['uses-permission'] ?? []) as Permission[];
  // The overlay list has one item per matching entry, so its length matters as well as its
  // content. A second entry added by a repeated run would give two items and fail against
  // `['remove']`, and an entry without `tools:node` shows as 'asked for'.
  return {
    allowBackup: application['android:allowBackup'],
    fullBackupContent: application['android:fullBackupContent'],
    dataExtractionRules: application['android:dataExtractionRules'],
    overlay: permissions
      .filter((entry) => entry.$['android:name'] === OVERLAY)
      .map((entry) => entry.$['tools:node'] ?? 'asked for'),
    tools: (manifest.manifest.$ as Record<string, string>)['xmlns:tools'],
  };
}

const PROTECTED = {
  allowBackup: 'false',
  fullBackupContent: undefined,
  dataExtractionRules: '@xml/data_extraction_rules',
  overlay: ['remove'],
  tools: 'http://schemas.android.com/tools',
};

describe('withAndroidDataProtection', () => {
  it('turns backup off, points at rules that exclude everything and blocks the overlay permission, however often it runs', () => {
    const once = plugin.protectManifest(templateManifest());
    expect(facts(once)).toEqual(PROTECTED);
    // The second run takes the first run's result, which shows that the change is idempotent.
    expect(facts(plugin.protectManifest(once))).toEqual(PROTECTED);
    expect(once.manifest['uses-permission']).toContainEqual({ $: { 'android:name': 'android.permission.INTERNET' } });
  });

  it('leaves every storage domain out of both the cloud backup and a device transfer', () => {
    // A section missing from the XML gives an empty string, so the comparison of domains below
    // fails on an empty list.
    const section = (name: string) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(plugin.RULES_XML)?.[1] ?? '';
    for (const name of ['cloud-backup', 'device-transfer']) {
      // Only an exclude of the whole domain, `path="."`, is matched. One limited to a subfolder
      // would drop out of the list and fail the test.
      const excluded = [...section(name).matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((match) => match[1]);
      expect(excluded.sort()).toEqual([
        'database',
        'device_database',
        'device_file',
        'device_root',
        'device_sharedpref',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
      // The list above sees exclude elements only, so an include has to be ruled out separately.
      expect(section(name)).not.toContain('<include');
    }
  });

  it('writes the rules file where the manifest points', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'data-protection-'));
    try {
      // Calling the plugin only attaches a mod to the config. The file is written once that mod
      // runs, so the test calls it directly with the few request fields it passes here.
      const config = plugin({ name: 'app', slug: 'app' }) as {
        mods: { android: { dangerous: (config: object) => Promise<object> } };
      };
      await config.mods.android.dangerous({
        modRequest: { platformProjectRoot: root, platform: 'android', introspect: false },
        modResults: {},
      });
      expect(fs.readFileSync(path.join(root, 'app/src/main/res/xml/data_extraction_rules.xml'), 'utf8')).toBe(plugin.RULES_XML);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the Android manifest prebuild makes of this app', () => {
  it('allows no backup and asks for no overlay permission', async () => {
    // Every plugin of the app's config, run on the template's manifest without writing files.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getPrebuildConfigAsync } = require('@expo/prebuild-config') as typeof import('@expo/prebuild-config');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { compileModsAsync } = require('expo/config-plugins') as typeof import('expo/config-plugins');
    const projectRoot = path.resolve(__dirname, '..');
    const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
    const compiled = await compileModsAsync(exp, {
      projectRoot,
      platforms: ['android'],
      introspect: true,
      assertMissingModProviders: false,
    });
    // Introspection leaves each mod's result under `_internal`, which the public config type
    // lacks, hence the cast.
    const manifest = (compiled as { _internal?: { modResults?: { android?: { manifest?: Manifest } } } })._internal?.modResults
      ?.android?.manifest;
    expect(manifest).toBeDefined();
    expect(facts(manifest!)).toEqual(PROTECTED);
    // Confirms that introspection wrote no native project. The check needs a checkout that has no
    // android folder beforehand.
    expect(fs.existsSync(path.join(projectRoot, 'android'))).toBe(false);
  });
});
