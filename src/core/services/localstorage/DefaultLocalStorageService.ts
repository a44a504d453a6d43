import AsyncStorage from '@react-native-async-storage/async-storage';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { errorKind } from '@/core/utils/errorKind';
import { LocalStorageService } from './LocalStorageService';

const _companyAndUserListKey = 'companyAndUserList';
const _companyDomainKey = 'companyDomain';
const _refreshPushKey = 'refreshPush';
const _keys = [_companyAndUserListKey, _companyDomainKey, _refreshPushKey];

type _Store = typeof AsyncStorage;

/**
 * The key-value store over AsyncStorage. AsyncStorage only answers
 * asynchronously, so the service keeps an in-memory copy of its keys: reads
 * and writes hit the copy at once and writes go on to the disk in order
 * behind it. A list of texts is kept on disk as the JSON text of the list.
 */
export class DefaultLocalStorageService extends LocalStorageService {
  private static instance: Promise<DefaultLocalStorageService> | undefined;
  private static readonly store: _Store = AsyncStorage;

  private _companyAndUserStorageList: CompanyAndUserStorage[] | null = null;
  private _addAccountFlag = false;
  private readonly _memory = new Map<string, string>();
  private _writes: Promise<void> = Promise.resolve();
  // Keys written while a reload is reading the disk keep their newer value.
  private readonly _writtenDuringReloads = new Set<Set<string>>();

  private constructor() {
    super();
  }

  /** The one instance, once the store's contents have been read. */
  static getInstance(): Promise<DefaultLocalStorageService> {
    if (!DefaultLocalStorageService.instance) {
      const service = new DefaultLocalStorageService();
      DefaultLocalStorageService.instance = service.reload().then(
        () => service,
        (error: unknown) => {
          DefaultLocalStorageService.instance = undefined;
          throw error;
        },
      );
    }
    return DefaultLocalStorageService.instance;
  }

  get companyAndUserStorageList(): CompanyAndUserStorage[] | null {
    return this._companyAndUserStorageList;
  }

  get addAccountFlag(): boolean {
    return this._addAccountFlag;
  }

  setAddAccountFlag(value: boolean): void {
    this._addAccountFlag = value;
  }

  getCompanyAndUserStorageList(): CompanyAndUserStorage[] | null {
    const stored = this._getFromDisk(_companyAndUserListKey);
    if (stored === null) return null;
    let texts: unknown;
    let damaged = false;
    try {
      texts = JSON.parse(stored);
      if (!Array.isArray(texts)) throw new TypeError('not a list');
    } catch (error) {
      // Damaged storage must not keep the app from starting: it reads as no accounts.
      console.log(`Stored accounts could not be read (${errorKind(error)}); reading them as none`);
      texts = [];
      damaged = true;
    }
    // One damaged record costs only itself: the others are kept.
    const list: CompanyAndUserStorage[] = [];
    for (const text of texts as unknown[]) {
      try {
        if (typeof text !== 'string') throw new TypeError('not a text');
        list.push(CompanyAndUserStorage.fromJson(JSON.parse(text)));
      } catch (error) {
        console.log(`A stored account could not be read (${errorKind(error)}); it is left out`);
        damaged = true;
      }
    }
    this._companyAndUserStorageList = list;
    // What can't be read is dropped from the store too: it would otherwise stay
    // there (with whatever it holds) until some later save happened to replace it.
    if (damaged) this._saveCompanyAndUserStorageList(list);
    return list;
  }

  saveCompanyAndUserStorage(account: CompanyAndUserStorage): void {
    // Every flow reads the list first; reading here too keeps an early save
    // from writing over accounts that are stored but not yet read.
    const current = this._companyAndUserStorageList ?? this.getCompanyAndUserStorageList();
    if (current && current.length > 0) {
      const existing = current.findIndex((entry) => entry.id === account.id);
      if (existing !== -1) current.splice(existing, 1);
      current.unshift(account);
      current.forEach((entry, index) => {
        entry.index = index;
      });
    } else {
      this._companyAndUserStorageList = [account];
    }
    this._saveCompanyAndUserStorageList(this._companyAndUserStorageList ?? []);
  }

  removeCompanyAndUserStorage(account: CompanyAndUserStorage): void {
    const current = this._companyAndUserStorageList ?? this.getCompanyAndUserStorageList();
    if (current === null) return;
    const kept = current.filter((entry) => entry.id !== account.id);
    current.splice(0, current.length, ...kept);
    this._saveCompanyAndUserStorageList(current);
  }

  saveCompanyDomain(domain: string | null): void {
    this._saveToDisk(_companyDomainKey, domain);
  }

  getCompanyDomain(): string | null {
    return this._getFromDisk(_companyDomainKey);
  }

  getRefreshPush(): string | null {
    return this._getFromDisk(_refreshPushKey);
  }

  resetRefreshPush(): void {
    this._saveToDisk(_refreshPushKey, 'false');
  }

  async reload(): Promise<void> {
    const written = new Set<string>();
    this._writtenDuringReloads.add(written);
    try {
      await this._writes;
      const pairs = await DefaultLocalStorageService.store.multiGet(_keys);
      for (const [key, value] of pairs) {
        if (written.has(key)) continue;
        if (value === null || value === undefined) this._memory.delete(key);
        else this._memory.set(key, value);
      }
    } finally {
      this._writtenDuringReloads.delete(written);
    }
  }

  private _saveCompanyAndUserStorageList(list: CompanyAndUserStorage[]): void {
    this._saveToDisk(
      _companyAndUserListKey,
      list.map((entry) => JSON.stringify(entry.toJson())),
    );
  }

  /** Null removes the key; a text or a list of texts is stored; anything else is not. */
  private _saveToDisk(key: string, value: unknown): void {
    let text: string | null;
    if (value === null || value === undefined) {
      text = null;
    } else if (typeof value === 'string') {
      text = value;
    } else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      text = JSON.stringify(value);
    } else {
      return;
    }
    if (text === null) this._memory.delete(key);
    else this._memory.set(key, text);
    this._writtenDuringReloads.forEach((written) => written.add(key));
    const store = DefaultLocalStorageService.store;
    this._writes = this._writes
      .then(() => (text === null ? store.removeItem(key) : store.setItem(key, text)))
      .catch((error: unknown) => {
        console.log(`Could not write "${key}" to the key-value store (${errorKind(error)})`);
      });
  }

  private _getFromDisk(key: string): string | null {
    return this._memory.get(key) ?? null;
  }
}
