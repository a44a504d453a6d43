/*
 * Parses the text readConfigAsset returns and checks that its top-level keys are exactly name and
 * url.
 */
import { parse } from 'yaml';
import { readConfigAsset } from './readConfigAsset';

describe('readConfigAsset', () => {
  it('reads the bundled configuration file as its text', async () => {
    const document = parse(await readConfigAsset()) as Record<string, unknown>;
    expect(Object.keys(document).sort()).toEqual(['name', 'url']);
  });
});
