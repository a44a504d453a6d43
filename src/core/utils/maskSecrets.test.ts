/*
 * Passes backend URLs and error lines through maskSecrets and compares the whole result, so both a
 * missed hash and an over-eager mask fail. The first two tables give no secrets and so exercise
 * masking by path position alone; the later cases add known secrets and show how the two ways
 * combine.
 */
import { maskSecrets } from './maskSecrets';

const base = 'https://api.example';

describe('maskSecrets', () => {
  // The hash "h-1" is shorter than the four-character minimum for secrets, and none is passed, so
  // only its place in the path can mask it.
  it.each([
    ['the ticket query path', `${base}/v2/ptl/f/rms/data/q/101/11/h-1/stats`, `${base}/v2/ptl/f/rms/data/q/101/11/***/stats`],
    [
      'the ticket work path',
      `${base}/v2/ptl/f/rms/data/w/101/11/h-1/search?type=a`,
      `${base}/v2/ptl/f/rms/data/w/101/11/***/search?type=a`,
    ],
    [
      'the document paths',
      `${base}/v2/ptl/f/rms/data/w/document/101/11/h-1/documents`,
      `${base}/v2/ptl/f/rms/data/w/document/101/11/***/documents`,
    ],
    ['the content path', `${base}/v2/ptl/f/rms/data/101/11/h-1/news`, `${base}/v2/ptl/f/rms/data/101/11/***/news`],
    ['the user path', `${base}/v2/ptl/c/cs/101/11/h-1`, `${base}/v2/ptl/c/cs/101/11/***`],
    [
      'the generic-form path',
      `${base}/mobile/101/11/genericForm/h-1/blank/search`,
      `${base}/mobile/101/11/genericForm/***/blank/search`,
    ],
    ['a path ending in the hash', `${base}/v2/ptl/f/rms/data/w/101/11/h-1`, `${base}/v2/ptl/f/rms/data/w/101/11/***`],
  ])('masks the hash position of %s, whatever the hash', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  // The first three hold the fixed words "hash" or "formid" in the masked position; the last two
  // match no known path.
  it.each([
    ['the group list', `${base}/v2/ptl/c/cs/11/11/hash/spaceGroups?type=Portal%20Contact`],
    ['the voice upload', `${base}/v2/ptl/f/rms/data/w/101/11/hash/hash/audio`],
    ['the attachment upload', `${base}/v2/ptl/f/rms/data/w/101/11/formid/userId/umf`],
    ['the address tree', `${base}/company/api/101/settings/nodes`],
    ['a plain line', '500 Failed to fetch In Progress folder'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // The encoded form is "ab%2Bcd%2Fef%3D%3D", which a search for the raw secret would miss.
  it('masks a known secret anywhere, as it is and URL-encoded', () => {
    const secret = 'ab+cd/ef==';
    expect(maskSecrets(`failed: ${secret} and ${encodeURIComponent(secret)}`, [secret])).toBe('failed: *** and ***');
  });

  // Position masks only the segment after the two ids, here "form-7"; the hash behind it goes only
  // because it is passed as a secret.
  it('masks the hash a second time in a form submission, after the form id', () => {
    expect(maskSecrets(`${base}/v2/ptl/f/rms/data/w/101/11/form-7/user-hash-9`, ['user-hash-9'])).toBe(
      `${base}/v2/ptl/f/rms/data/w/101/11/***/***`,
    );
  });

  it('masks URLs quoted inside error texts', () => {
    expect(maskSecrets(`TypeError: Failed to parse URL from "${base}/v2/ptl/f/rms/data/q/1/2/secret-x/notifyCount"`)).toBe(
      `TypeError: Failed to parse URL from "${base}/v2/ptl/f/rms/data/q/1/2/***/notifyCount"`,
    );
  });

  // Without the length check, "1" would turn the line into "a *** line".
  it('ignores empty and very short secrets', () => {
    expect(maskSecrets('a 1 line', ['', null, undefined, '1'])).toBe('a 1 line');
  });
});
