// Web store. Its Android and iOS sibling is DefaultSecureStorageService.ts
// (expo-secure-store has no web implementation).
import { UserHashListStorage } from './UserHashListStorage';

const _userHashKey = 'userHash';
const _databaseName = 'secureStorage';
const _keyStoreName = 'keys';

function _bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function _base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function _request<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function _openDatabase(): Promise<IDBDatabase> {
  const request = globalThis.indexedDB.open(_databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(_keyStoreName);
  };
  return _request(request);
}

/** Runs one request on the key store and waits until its transaction has completed. */
async function _onKeyStore<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await _openDatabase();
  try {
    const transaction = database.transaction(_keyStoreName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = await _request(action(transaction.objectStore(_keyStoreName)));
    await done;
    return result;
  } finally {
    database.close();
  }
}

/**
 * The user hashes in the browser. Browser storage is readable by anything that
 * runs in the page's origin, so the list is never kept there in the clear: it
 * is encrypted with AES-GCM under a key that WebCrypto made non-extractable
 * and that IndexedDB keeps as a key object (its bytes can't be read back).
 * Only the ciphertext and its IV go into localStorage.
 */
export class DefaultSecureStorageService extends UserHashListStorage {
  private _key: CryptoKey | undefined;

  protected async _saveToDisk(text: string): Promise<void> {
    const key = await this._writingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    globalThis.localStorage.setItem(
      _userHashKey,
      JSON.stringify({ iv: _bytesToBase64(iv), data: _bytesToBase64(new Uint8Array(data)) }),
    );
  }

  protected async _getFromDisk(): Promise<unknown> {
    const stored = globalThis.localStorage.getItem(_userHashKey);
    if (stored === null) return null;
    const sealed: unknown = JSON.parse(stored);
    if (
      typeof sealed !== 'object' ||
      sealed === null ||
      typeof (sealed as { iv?: unknown }).iv !== 'string' ||
      typeof (sealed as { data?: unknown }).data !== 'string'
    ) {
      throw new TypeError('not a sealed entry');
    }
    const { iv, data } = sealed as { iv: string; data: string };
    const key = await this._storedKey();
    if (!key) throw new Error('the key of the stored user hashes is gone');
    const plain = await globalThis.crypto.subtle.decrypt({ name: 'AES-GCM', iv: _base64ToBytes(iv) }, key, _base64ToBytes(data));
    return new TextDecoder().decode(plain);
  }

  protected async _deleteAll(): Promise<void> {
    globalThis.localStorage.removeItem(_userHashKey);
    this._key = undefined;
    await _onKeyStore('readwrite', (store) => store.delete(_userHashKey));
  }

  private async _storedKey(): Promise<CryptoKey | undefined> {
    if (!this._key) {
      const found = await _onKeyStore<unknown>('readonly', (store) => store.get(_userHashKey));
      if (found) this._key = found as CryptoKey;
    }
    return this._key;
  }

  private async _writingKey(): Promise<CryptoKey> {
    const existing = await this._storedKey();
    if (existing) return existing;
    const key = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await _onKeyStore('readwrite', (store) => store.put(key, _userHashKey));
    this._key = key;
    return key;
  }
}
