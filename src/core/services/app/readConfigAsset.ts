// The configuration file is bundled as a text module (a .yaml transform of the bundler, and
// of jest), the same on every platform: no file copy or request at start.
export async function readConfigAsset(): Promise<string> {
  const text: unknown = require('@assets/quorvel.yaml');
  if (typeof text !== 'string') throw new Error('quorvel.yaml was not bundled as text');
  return text;
}
