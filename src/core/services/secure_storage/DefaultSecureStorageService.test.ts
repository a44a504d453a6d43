/*
 * Runs the native user hash store against a map that replaces expo-secure-store, so a test can
 * seed, inspect or break the stored text directly. `pair` builds the service's input, `stored`
 * parses what it wrote, and `logged` joins what went to the console, which lets the damage tests
 * check that no hash is printed. The map lives as long as the module, so it is emptied before each
 * test. Failures are queued for one call, after which the map answers again.
 */
import * as SecureStore from 'expo-secure-store';
import { UserHashStorage } from '@/core/models/UserHashStorage';
import { DefaultSecureStorageService } from './DefaultSecureStorageService';

// jest-expo's own mock of the store keeps nothing; this one keeps values in a map.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest hoists `jest.mock` above the imports, where
  // the module's own constants have no value yet.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

/**
 * `values` exists only on the mock, not in the library's types, hence the cast through `unknown`.
 */
const values = (SecureStore as unknown as { values: Map<string, string> }).values;

function pair(id: string, userHash: string): UserHashStorage {
  return new UserHashStorage({ id, userHash });
}

/**
 * Undefined means there is no entry at all, which differs from `[]`, a stored list without pairs.
 */
function stored(): unknown {
  const text = values.get('userHash');
  return text === undefined ? undefined : JSON.parse(text);
}

let log: jest.SpyInstance;

beforeEach(() => {
  values.clear();
  // Clears the recorded calls but keeps the map-backed implementations, so call counts start at
  // zero in each test.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

/**
 * Flattens the arguments of all calls, so a hash passed as a second argument would be found too.
 */
function logged(): string {
  return log.mock.calls.flat().join('\n');
}

describe('DefaultSecureStorageService', () => {
  it('finds nothing in an empty store and writes nothing', async () => {
    const service = new DefaultSecureStorageService();
    await expect(service.getUserHash('a')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('appends pairs in order as one JSON list under "userHash"', async () => {
    const service = new DefaultSecureStorageService();
    await service.addUserHash(pair('a', 'hash-a'));
    expect(stored()).toEqual([{ id: 'a', userHash: 'hash-a' }]);
    await service.addUserHash(pair('b', 'hash-b'));
    expect(stored()).toEqual([
      { id: 'a', userHash: 'hash-a' },
      { id: 'b', userHash: 'hash-b' },
    ]);
    // Nothing is cached: a new service reads the same pairs.
    await expect(new DefaultSecureStorageService().getUserHash('b')).resolves.toBe('hash-b');
  });

  it('with two pairs of one id gives the first and removes both', async () => {
    // Seeds the text directly, so the duplicate id does not depend on how `addUserHash` treats
    // one.
    values.set('userHash', JSON.stringify([pair('a', 'first'), pair('b', 'other'), pair('a', 'second')].map((p) => p.toJson())));
    const service = new DefaultSecureStorageService();
    await expect(service.getUserHash('a')).resolves.toBe('first');
    await service.removeUserHash('a');
    expect(stored()).toEqual([{ id: 'b', userHash: 'other' }]);
  });

  it('rewrites the same list when removing an id that is not stored', async () => {
    const service = new DefaultSecureStorageService();
    await service.addUserHash(pair('a', 'hash-a'));
    // Forgets the write made by `addUserHash`; the single call counted below is then the removal's
    // own.
    jest.mocked(SecureStore.setItemAsync).mockClear();
    await service.removeUserHash('x');
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([{ id: 'a', userHash: 'hash-a' }]);
  });

  // Each case is a function because the one-time failure has to be queued inside the test, not
  // while the table is being built.
  it.each([
    ['throws', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('decrypt failed'))],
    [
      'gives something other than text',
      () => jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(42 as unknown as string),
    ],
  ])('a store whose read %s is emptied and read as empty, logged once', async (_name, breakRead) => {
    // The stored text itself is valid, so only the broken read can cause the null result and the
    // wipe.
    values.set('userHash', JSON.stringify([pair('a', 'secret-hash').toJson()]));
    const service = new DefaultSecureStorageService();
    breakRead();
    await expect(service.getUserHash('a')).resolves.toBeNull();
    // Compares the first argument exactly and counts the matches, so a second report of the same
    // failure would break the test.
    expect(log.mock.calls.filter(([line]) => line === 'Exception while trying to get user hash')).toHaveLength(1);
    expect(logged()).toContain('Delete all secure storage data');
    expect(values.has('userHash')).toBe(false);
    expect(logged()).not.toContain('secret-hash');
  });

  // The failed read empties the store, so the addition starts from an empty list: "a" is lost and
  // only "n" is written.
  it('after a failed read, adding saves a list of only the new pair', async () => {
    values.set('userHash', JSON.stringify([pair('a', 'hash-a').toJson()]));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('decrypt failed'));
    await new DefaultSecureStorageService().addUserHash(pair('n', 'hash-n'));
    expect(stored()).toEqual([{ id: 'n', userHash: 'hash-n' }]);
  });

  // Every damaged text contains "secret-hash"; otherwise the check that the log omits it would
  // prove nothing.
  it.each([
    ['not JSON', '[{"id":"a","userHash":"secret-hash"'],
    ['JSON but no list', '{"id":"a","userHash":"secret-hash"}'],
    ['a list holding a text', '["secret-hash"]'],
    ['a pair of the wrong type', '[{"id":1,"userHash":"secret-hash"}]'],
  ])('a damaged list (%s) reads as no hashes, logged without its content', async (_name, text) => {
    values.set('userHash', text);
    const service = new DefaultSecureStorageService();
    await expect(service.getUserHash('a')).resolves.toBeNull();
    expect(logged()).not.toContain('secret-hash');
    expect(logged()).toContain('Stored user hashes could not be read');
    // The damage does not block later use: the next addition replaces the unreadable text with a
    // valid list of one pair.
    await service.addUserHash(pair('n', 'hash-n'));
    expect(stored()).toEqual([{ id: 'n', userHash: 'hash-n' }]);
  });

  it('keeps only the pairs of the given account ids, and writes only when one goes', async () => {
    values.set(
      'userHash',
      JSON.stringify([pair('a', 'hash-a'), pair('x', 'hash-x'), pair('b', 'hash-b')].map((p) => p.toJson())),
    );
    const service = new DefaultSecureStorageService();
    // The ids are given as b, a but the result stays a, b: the argument only selects pairs, and
    // the stored order is kept.
    await service.removeUserHashesExcept(['b', 'a']);
    expect(stored()).toEqual([
      { id: 'a', userHash: 'hash-a' },
      { id: 'b', userHash: 'hash-b' },
    ]);
    jest.mocked(SecureStore.setItemAsync).mockClear();
    // Both stored ids are listed and "c" matches no pair, so nothing goes and no write may happen.
    await service.removeUserHashesExcept(['a', 'b', 'c']);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // With no ids to keep, every pair goes, and an empty list is stored rather than the entry
    // deleted.
    await service.removeUserHashesExcept([]);
    expect(stored()).toEqual([]);
  });

  // Unlike a failed read, which counts as an empty store, a failed write must reject, or the
  // caller would believe the hash was saved.
  it('lets a failed write reach the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(new DefaultSecureStorageService().addUserHash(pair('a', 'hash-a'))).rejects.toThrow();
  });
});
