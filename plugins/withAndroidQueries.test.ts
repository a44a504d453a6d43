/*
 * Tests the plugin that declares which link schemes the app may hand to other Android apps. One
 * test runs the manifest mod the plugin registers, as prebuild would; the other calls the exported
 * helper directly, twice, on a manifest with an entry of its own. Both read the result back as a
 * sorted list of schemes and compare it with the same expected list.
 */
import type { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withAndroidQueries = require('./withAndroidQueries') as ((config: object) => object) & {
  addViewQueries: (manifest: AndroidConfig.Manifest.AndroidManifest) => AndroidConfig.Manifest.AndroidManifest;
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[]; category?: unknown[] };
type ManifestMod = (config: object) => Promise<{ modResults: Manifest }>;

/**
 * Duplicates are kept on purpose: a scheme declared twice appears twice in the list and breaks the
 * comparison with EXPECTED.
 */
function viewSchemes(manifest: Manifest): string[] {
  const queries = (manifest.manifest as { queries?: { intent?: Intent[] }[] }).queries ?? [];
  return queries
    .flatMap((entry) => entry.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? [])
    .sort();
}

/**
 * Without an argument the queries key is left out entirely, so the plugin has to create the list
 * itself.
 */
function bareManifest(queries?: unknown): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
      ...(queries ? { queries } : {}),
    },
  } as Manifest;
}

const EXPECTED = ['geo', 'http', 'https', 'mailto', 'tel'];

describe('withAndroidQueries', () => {
  it('declares the web, dial, mail and map intents when prebuild runs its manifest mod', async () => {
    const config = withAndroidQueries({ name: 'app', slug: 'app', android: { package: 'com.example.app' } });
    // withAndroidManifest stores its callback on the config under mods.android.manifest; the test
    // takes it from there and supplies the modResults and modRequest that prebuild would pass.
    const mod = (config as { mods: { android: { manifest: ManifestMod } } }).mods.android.manifest;
    const result = await mod({ ...config, modResults: bareManifest(), modRequest: { platform: 'android', introspect: false } });
    expect(viewSchemes(result.modResults)).toEqual(EXPECTED);
  });

  it('keeps what the manifest already declares and adds each scheme once, however often it runs', () => {
    const browsable: Intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    // https is already declared, so the first run adds http, tel, mailto and geo, making five
    // intents; the second finds all five and adds none.
    const once = withAndroidQueries.addViewQueries(bareManifest([{ intent: [browsable] }]));
    const twice = withAndroidQueries.addViewQueries(once);
    expect(viewSchemes(twice)).toEqual(EXPECTED);
    // toBe checks for the same object, so the existing intent must keep its place and its
    // BROWSABLE category, not be replaced by an equal one.
    expect((twice.manifest as { queries: { intent: Intent[] }[] }).queries[0].intent[0]).toBe(browsable);
  });
});
