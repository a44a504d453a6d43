// Jest resolves the Android files, so the web store is imported by its own name.
import { UserHashStorage } from '@/core/models/UserHashStorage';
import { DefaultSecureStorageService } from './DefaultSecureStorageService.web';

// Just enough of IndexedDB for one object store: requests and transactions
// complete asynchronously, values are kept as they are (as structured clone
// keeps a CryptoKey).
class FakeRequest<T> {
  /**
   * Assigned before `onsuccess` runs, so handlers may read it there; until then it is undefined
   * despite its type.
   */
  result!: T;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

class FakeIndexedDb {
  /**
   * Database name to store name to key to value.
   */
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();

  open(name: string): FakeRequest<unknown> {
    const request = new FakeRequest<unknown>();
    // Answers in a later task, because the caller can attach its handlers only after `open` has
    // returned the request.
    setTimeout(() => {
      let stores = this.databases.get(name);
      // Only the first open of a name counts as new, and only then does `onupgradeneeded` run,
      // which is the caller's chance to create its object store.
      const fresh = !stores;
      if (!stores) {
        stores = new Map();
        this.databases.set(name, stores);
      }
      const database = {
        createObjectStore: (storeName: string) => stores!.set(storeName, new Map()),
        close: () => undefined,
        transaction: (storeName: string) => {
          const transaction = {
            oncomplete: null as (() => void) | null,
            onerror: null,
            onabort: null,
            error: null,
            objectStore: () => {
              // The store must already have been created during the upgrade; a missing one makes
              // the first request on it throw.
              const store = stores!.get(storeName)!;
              const respond = <T>(work: () => T) => {
                const result = new FakeRequest<T>();
                setTimeout(() => {
                  result.result = work();
                  result.onsuccess?.();
                  // Completion comes one task after success, so a caller waiting for either event
                  // is served in the real order. Each request triggers it, which fits transactions
                  // of a single request.
                  setTimeout(() => transaction.oncomplete?.(), 0);
                }, 0);
                return result;
              };
              return {
                get: (key: string) => respond(() => store.get(key)),
                put: (value: unknown, key: string) => respond(() => void store.set(key, value)),
                delete: (key: string) => respond(() => void store.delete(key)),
              };
            },
          };
          return transaction;
        },
      };
      request.result = database;
      // The upgrade runs before success, so the object store exists by the time the caller opens a
      // transaction.
      if (fresh) request.onupgradeneeded?.();
      request.onsuccess?.();
    }, 0);
    return request;
  }

  /** Every value kept in every store. */
  values(): unknown[] {
    return [...this.databases.values()].flatMap((stores) => [...stores.values()].flatMap((store) => [...store.values()]));
  }

  clear(): void {
    // Forgets the databases themselves, not just their values, so the next open is new again and
    // runs the upgrade.
    this.databases.clear();
  }
}

class FakeLocalStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing item gives null, as in the browser's own storage, not undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const indexedDb = new FakeIndexedDb();
const localStorage = new FakeLocalStorage();
const hashes = ['9f86d081884c7d659a2feaa0c55ad015', 'a665a45920422f9d417e4867efdc4fb8'];

function pair(id: string, userHash: string): UserHashStorage {
  return new UserHashStorage({ id, userHash });
}

beforeAll(() => {
  // Runs after the imports have been evaluated, so these fakes are found only by code that looks
  // the globals up when it is called.
  Object.assign(globalThis, { indexedDB: indexedDb, localStorage });
});

afterAll(() => {
  const global = globalThis as Record<string, unknown>;
  delete global.indexedDB;
  delete global.localStorage;
});

let log: jest.SpyInstance;

beforeEach(() => {
  // Key and ciphertext live in different stores and belong together, so both are emptied before
  // each test.
  indexedDb.clear();
  localStorage.items.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('DefaultSecureStorageService (web)', () => {
  it('never puts a hash into browser storage, yet reads it back after a reload', async () => {
    const service = new DefaultSecureStorageService();
    await service.addUserHash(pair('a', hashes[0]));
    await service.addUserHash(pair('b', hashes[1]));

    // Joins the values only; the item name "userHash" is not part of the text searched below.
    const kept = [...localStorage.items.values()].join('\n');
    for (const hash of hashes) {
      expect(kept).not.toContain(hash);
      // Base64 of the hash alone is searched for as well, since merely encoding it would pass the
      // plain check.
      expect(kept).not.toContain(btoa(hash));
    }
    // A list stored as plain JSON would contain this property name followed by its quote and
    // colon.
    expect(kept).not.toContain('userHash":');

    // IndexedDB holds only the key, and the key's bytes can't be taken out.
    const keys = indexedDb.values();
    // Two additions have been made, yet there is one key: the second save reused the first one's.
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new page load reads the same pairs.
    const reloaded = new DefaultSecureStorageService();
    // This instance has been given no pairs, so it must combine the key from IndexedDB with the
    // sealed text from localStorage.
    await expect(reloaded.getUserHash('b')).resolves.toBe(hashes[1]);
    await reloaded.removeUserHash('a');
    await expect(new DefaultSecureStorageService().getUserHash('a')).resolves.toBeNull();
    await expect(new DefaultSecureStorageService().getUserHash('b')).resolves.toBe(hashes[1]);
  });

  // AES-GCM must not repeat an IV under one key, so saving the same list twice has to give
  // different text.
  it('encrypts every save afresh', async () => {
    const service = new DefaultSecureStorageService();
    await service.saveUserHashList([pair('a', hashes[0])]);
    const first = localStorage.getItem('userHash');
    await service.saveUserHashList([pair('a', hashes[0])]);
    expect(localStorage.getItem('userHash')).not.toBe(first);
  });

  // Each function damages an entry that was saved properly first, so the three cases differ only
  // in what was broken.
  it.each([
    ['its key is gone', () => indexedDb.clear()],
    [
      'its ciphertext was altered',
      () => {
        const sealed = JSON.parse(localStorage.getItem('userHash')!) as { iv: string; data: string };
        const bytes = atob(sealed.data).split('');
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40. The IV, the length and
        // the JSON shape stay valid, so only AES-GCM's authentication can notice the change.
        bytes[0] = String.fromCharCode(bytes[0].charCodeAt(0) ^ 1);
        localStorage.setItem('userHash', JSON.stringify({ ...sealed, data: btoa(bytes.join('')) }));
      },
    ],
    ['it is not a sealed entry', () => localStorage.setItem('userHash', 'plain text')],
  ])('an entry that cannot be opened because %s is wiped and read as empty', async (_name, damage) => {
    await new DefaultSecureStorageService().addUserHash(pair('a', hashes[0]));
    damage();
    const service = new DefaultSecureStorageService();
    await expect(service.getUserHash('a')).resolves.toBeNull();
    expect(log.mock.calls.filter(([line]) => line === 'Exception while trying to get user hash')).toHaveLength(1);
    // The entry is removed altogether, so later reads do not meet the same unreadable text again.
    expect(localStorage.getItem('userHash')).toBeNull();

    // A new pair is stored under a new key.
    await service.addUserHash(pair('n', hashes[1]));
    // Read through another instance, which shows that the new pair was stored and can be opened
    // after the wipe.
    await expect(new DefaultSecureStorageService().getUserHash('n')).resolves.toBe(hashes[1]);
    expect(log.mock.calls.flat().join('\n')).not.toContain(hashes[0]);
  });
});
