import type { UserHashStorage } from '@/core/models/UserHashStorage';

/**
 * The encrypted store of user hashes: one JSON list of {"id", "userHash"}
 * pairs under the key "userHash", one pair per stored account.
 */
export abstract class SecureStorageService {
  /** Appends the pair to the stored list. */
  abstract addUserHash(pair: UserHashStorage): Promise<void>;

  /** The hash of the first pair with this account id, or null. */
  abstract getUserHash(id: string): Promise<string | null>;

  /** Drops every pair with this account id and stores the list. */
  abstract removeUserHash(id: string): Promise<void>;

  /**
   * Drops every pair whose account id is not among the given ones (the ids of
   * the stored account list); writes only when a pair was dropped.
   */
  abstract removeUserHashesExcept(ids: readonly string[]): Promise<void>;

  /** Empties the encrypted store. */
  abstract removeAllData(): Promise<void>;

  /** Replaces the stored list. */
  abstract saveUserHashList(list: UserHashStorage[]): Promise<void>;
}
