import { UserHashStorage } from '@/core/models/UserHashStorage';
import { errorKind } from '@/core/utils/errorKind';
import { SecureStorageService } from './SecureStorageService';

/**
 * The user-hash list over one encrypted text entry. Platforms supply how the
 * entry is read, written and wiped; nothing is cached, every call reads afresh.
 * No line written here carries a hash or the stored text.
 */
export abstract class UserHashListStorage extends SecureStorageService {
  /** Writes the text of the list. */
  protected abstract _saveToDisk(text: string): Promise<void>;

  /** The stored text, or null when nothing is stored; may throw when unreadable. */
  protected abstract _getFromDisk(): Promise<unknown>;

  /** Deletes everything this store keeps. */
  protected abstract _deleteAll(): Promise<void>;

  async addUserHash(pair: UserHashStorage): Promise<void> {
    const list = await this._getUserHashStorageList();
    list.push(pair);
    await this.saveUserHashList(list);
  }

  async getUserHash(id: string): Promise<string | null> {
    const list = await this._getUserHashStorageList();
    return list.find((pair) => pair.id === id)?.userHash ?? null;
  }

  async removeUserHash(id: string): Promise<void> {
    const list = await this._getUserHashStorageList();
    await this.saveUserHashList(list.filter((pair) => pair.id !== id));
  }

  async removeUserHashesExcept(ids: readonly string[]): Promise<void> {
    const list = await this._getUserHashStorageList();
    const kept = list.filter((pair) => pair.id !== null && ids.includes(pair.id));
    if (kept.length !== list.length) await this.saveUserHashList(kept);
  }

  async removeAllData(): Promise<void> {
    console.log('Delete all secure storage data');
    await this._deleteAll();
  }

  async saveUserHashList(list: UserHashStorage[]): Promise<void> {
    await this._saveToDisk(JSON.stringify(list.map((pair) => pair.toJson())));
  }

  protected async _getUserHashStorageList(): Promise<UserHashStorage[]> {
    let stored: unknown;
    try {
      stored = await this._getFromDisk();
      if (stored !== null && typeof stored !== 'string') throw new TypeError('not a text');
    } catch {
      // An entry the store can't give back is treated as nothing stored: the
      // store is wiped and the accounts without a hash go back to sign-in.
      console.log('Exception while trying to get user hash');
      try {
        await this.removeAllData();
      } catch (error) {
        console.log(`Could not delete the secure storage data (${errorKind(error)})`);
      }
      return [];
    }
    if (stored === null) return [];
    try {
      const items: unknown = JSON.parse(stored);
      if (!Array.isArray(items)) throw new TypeError('not a list');
      return items.map((item) => UserHashStorage.fromJson(item));
    } catch (error) {
      // Damaged storage reads as no hashes; the next save writes a sound list over it.
      console.log(`Stored user hashes could not be read (${errorKind(error)}); reading them as none`);
      return [];
    }
  }
}
