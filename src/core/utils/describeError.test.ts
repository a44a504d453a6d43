/*
 * Pins what of an error may reach the console: messages keep their words but lose hashes and
 * queries, while parse errors and thrown non-errors shrink to a kind.
 */
import { describeError } from './describeError';

describe('describeError', () => {
  it.each([
    ['an error by its message', new Error('Network request failed'), 'Network request failed'],
    [
      'an error quoting a backend URL, with the hash masked',
      new Error('500 at https://api.example/v2/ptl/f/rms/data/q/101/11/h-secret-1/stats'),
      '500 at https://api.example/v2/ptl/f/rms/data/q/101/11/***/stats',
    ],
    [
      'an error quoting a URL with a query, without the query',
      new Error('failed: https://api.example/v2/ptl/c/cs/101/11/h-secret-1/attach?deviceId=tok-123 (timeout)'),
      'failed: https://api.example/v2/ptl/c/cs/101/11/***/attach?*** (timeout)',
    ],
    ['a parse error by its kind only (it quotes the body)', new SyntaxError('Unexpected token in {"hash":"h-secret-1"}'), 'SyntaxError'],
    ['a thrown string by its type only', 'h-secret-1', 'string'],
    ['a thrown reply by its type only', { statusCode: 500, body: 'h-secret-1' }, 'object'],
  ])('describes %s', (_name, error, words) => {
    // The query ends at the first blank or quote, so "?deviceId=tok-123 (timeout)" becomes "?***
    // (timeout)" and the words after the URL survive.
    expect(describeError(error)).toBe(words);
  });

  it('masks a known secret wherever the message quotes it', () => {
    // The hash stands in plain words here, not at its place in a URL path, so the caller has to
    // name it as a secret.
    expect(describeError(new Error('no account h-secret-1 here'), ['h-secret-1'])).toBe('no account *** here');
  });
});
