import type { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';

/**
 * The device's key-value store: the stored accounts (the current one first),
 * the picked company domain and the push refresh flag. Every operation but
 * `reload` works on an in-memory copy and returns at once; writes reach the
 * disk later.
 */
export abstract class LocalStorageService {
  /** The accounts last read or saved, the current one first; null until first read. */
  abstract get companyAndUserStorageList(): CompanyAndUserStorage[] | null;

  /** Raised while a further account is being added; memory only. */
  abstract get addAccountFlag(): boolean;
  abstract setAddAccountFlag(value: boolean): void;

  /** Reads the stored accounts into the cached list; null when none are stored. */
  abstract getCompanyAndUserStorageList(): CompanyAndUserStorage[] | null;

  /** Makes the account the current one: first in the list, renumbered, stored. */
  abstract saveCompanyAndUserStorage(account: CompanyAndUserStorage): void;

  /** Drops every entry with the account's id from the list and stores the list. */
  abstract removeCompanyAndUserStorage(account: CompanyAndUserStorage): void;

  /** Stores the company domain; null removes it. */
  abstract saveCompanyDomain(domain: string | null): void;
  abstract getCompanyDomain(): string | null;

  /** The text under "refreshPush" ("true" or "false"), or null. */
  abstract getRefreshPush(): string | null;
  abstract resetRefreshPush(): void;

  /**
   * Re-reads the store from disk, after the writes already started. Needed
   * before reading "refreshPush", which the background push handler writes
   * through its own handle.
   */
  abstract reload(): Promise<void>;
}
