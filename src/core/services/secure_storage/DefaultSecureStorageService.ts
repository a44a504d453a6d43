// Android and iOS store. Its web sibling is DefaultSecureStorageService.web.ts.
import * as SecureStore from 'expo-secure-store';
import { UserHashListStorage } from './UserHashListStorage';

const _userHashKey = 'userHash';

/** The user hashes in the platform's encrypted key store. */
export class DefaultSecureStorageService extends UserHashListStorage {
  private readonly _storage: SecureStore.SecureStoreOptions = DefaultSecureStorageService._getAndroidOptions();

  /**
   * On Android expo-secure-store keeps each value in the app's own shared
   * preferences, encrypted with AES-GCM under a key that never leaves the
   * Android Keystore. The default key alias is used (no prefix), no user
   * authentication is asked for, and a value that can't be decrypted comes
   * back as an error, so the service's own rule decides what happens to it.
   */
  private static _getAndroidOptions(): SecureStore.SecureStoreOptions {
    return { requireAuthentication: false };
  }

  protected async _saveToDisk(text: string): Promise<void> {
    await SecureStore.setItemAsync(_userHashKey, text, this._storage);
  }

  protected async _getFromDisk(): Promise<unknown> {
    return SecureStore.getItemAsync(_userHashKey, this._storage);
  }

  // "userHash" is the only entry this app keeps in the encrypted store.
  protected async _deleteAll(): Promise<void> {
    await SecureStore.deleteItemAsync(_userHashKey, this._storage);
  }
}
