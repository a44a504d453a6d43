/*
 * Tests the storage service on two levels: what it answers from memory at once, and what reaches
 * AsyncStorage afterwards. The helpers write and read the stored account list directly, so the
 * disk format is checked independently of the service. A restart is imitated by dropping the
 * single instance while the store keeps its contents. Because disk writes are queued behind the
 * calls, tests wait with settle before they look at the disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { LastUpdatedTime } from '@/core/models/LastUpdatedTime';
import { User } from '@/core/models/User';
import { settle } from '@/testing/settle';
import { DefaultLocalStorageService } from './DefaultLocalStorageService';

// A new service over the same disk, as after an app restart.
async function restart(): Promise<DefaultLocalStorageService> {
  // The static field holds the promise of the one instance; once it is cleared, getInstance builds
  // a new service and fills its memory from the store. The cast is needed because the field is
  // private.
  (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
  return DefaultLocalStorageService.getInstance();
}

/**
 * The index defaults to null, so a number found later on a saved account must come from the
 * service's renumbering.
 */
function account(id: string, index: number | null = null): CompanyAndUserStorage {
  return new CompanyAndUserStorage({ id, index, userName: `user ${id}`, companyName: 'Acme' });
}

/**
 * The stored form is encoded twice: a JSON list whose entries are themselves JSON texts. The
 * parameter is the list of those inner texts.
 */
async function storeList(texts: unknown): Promise<void> {
  await AsyncStorage.setItem('companyAndUserList', JSON.stringify(texts));
}

/**
 * Goes past the service to the store and undoes both layers of encoding. With nothing stored, the
 * parsed null has no map method, so the calling test fails.
 */
async function storedIds(): Promise<Array<[unknown, unknown]>> {
  const text = await AsyncStorage.getItem('companyAndUserList');
  return (JSON.parse(text ?? 'null') as string[]).map((entry) => {
    const map = JSON.parse(entry) as { id: unknown; index: unknown };
    return [map.id, map.index];
  });
}

function ids(list: CompanyAndUserStorage[] | null): Array<[string | null, number | null]> {
  return (list ?? []).map((entry) => [entry.id, entry.index]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Only console spies are restored; the store mock's own functions keep their implementation.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('DefaultLocalStorageService', () => {
  it('gives one instance for every call, concurrent ones included', async () => {
    (DefaultLocalStorageService as unknown as { instance: unknown }).instance = undefined;
    // The second call arrives while the first is still reading the store. Both get the same
    // instance because getInstance keeps the promise, not the finished service.
    const [a, b] = await Promise.all([DefaultLocalStorageService.getInstance(), DefaultLocalStorageService.getInstance()]);
    expect(a).toBe(b);
    expect(await DefaultLocalStorageService.getInstance()).toBe(a);
    expect(a.addAccountFlag).toBe(false);
  });

  it('reads nothing stored as null and keeps the cached list', async () => {
    const service = await restart();
    // A missing key returns null before the cached list is assigned, which distinguishes "nothing
    // stored" from an empty list.
    expect(service.getCompanyAndUserStorageList()).toBeNull();
    expect(service.companyAndUserStorageList).toBeNull();
  });

  describe('accounts, the current one first', () => {
    // Saving b into a, b, c finds it at position 1, takes it out to leave a, c, and puts the new
    // record in front: b, a, c with indices 0, 1, 2.
    it.each([
      ['an id already second moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
      ['a new id goes in front of two', ['a', 'b'], 'n', ['n', 'a', 'b']],
      ['the current id stays first', ['a', 'b'], 'a', ['a', 'b']],
    ])('%s, renumbered from 0', async (_name, stored, saved, expected) => {
      await storeList(stored.map((id, index) => JSON.stringify(account(id, index).toJson())));
      const service = await restart();
      service.getCompanyAndUserStorageList();
      service.saveCompanyAndUserStorage(account(saved));
      const want = expected.map((id, index) => [id, index]);
      expect(ids(service.companyAndUserStorageList)).toEqual(want);
      await settle();
      expect(await storedIds()).toEqual(want);
      // Reads through a new service as well, so the order must survive the round trip through
      // toJson and fromJson.
      expect(ids((await restart()).getCompanyAndUserStorageList())).toEqual(want);
    });

    // Both cases take the branch that replaces the list with the one account, where no renumbering
    // happens.
    it.each([
      ['nothing stored', null],
      ['an empty list stored', []],
    ])('saving with %s stores that one account, its index as it came', async (_name, stored) => {
      // An empty array is truthy, so the second case does store "[]"; null alone skips the write.
      if (stored) await storeList(stored);
      const service = await restart();
      service.getCompanyAndUserStorageList();
      service.saveCompanyAndUserStorage(account('n', 0));
      await settle();
      expect(await storedIds()).toEqual([['n', 0]]);
    });

    it('saving before the list was read keeps the stored accounts', async () => {
      await storeList([JSON.stringify(account('a', 0).toJson())]);
      const service = await restart();
      // No list has been read yet, so the save has to load it first. Otherwise account a would be
      // overwritten by a list holding just n.
      service.saveCompanyAndUserStorage(account('n'));
      expect(ids(service.companyAndUserStorageList)).toEqual([
        ['n', 0],
        ['a', 1],
      ]);
    });

    it('removing the first of three leaves the others with their indices', async () => {
      await storeList(['a', 'b', 'c'].map((id, i) => JSON.stringify(account(id, i).toJson())));
      const service = await restart();
      const list = service.getCompanyAndUserStorageList();
      // Removal changes the cached array in place, and list is that same array, so its first
      // element is picked before the call. The remaining accounts are not renumbered: they keep 1
      // and 2 until the next save.
      service.removeCompanyAndUserStorage(list![0]);
      const want = [
        ['b', 1],
        ['c', 2],
      ];
      expect(ids(service.companyAndUserStorageList)).toEqual(want);
      await settle();
      expect(await storedIds()).toEqual(want);
    });

    it('removes every entry with the id, and nothing for an unknown id', async () => {
      // Account a is stored twice, at indices 0 and 2. Removal filters by id, so both copies go
      // and b keeps index 1.
      await storeList(['a', 'b', 'a'].map((id, i) => JSON.stringify(account(id, i).toJson())));
      const service = await restart();
      service.getCompanyAndUserStorageList();
      service.removeCompanyAndUserStorage(account('x'));
      expect(ids(service.companyAndUserStorageList)).toHaveLength(3);
      service.removeCompanyAndUserStorage(account('a'));
      expect(ids(service.companyAndUserStorageList)).toEqual([['b', 1]]);
    });

    it('writes a record changed in place with the next save of the list', async () => {
      await storeList(['a', 'b'].map((id, i) => JSON.stringify(account(id, i).toJson())));
      const service = await restart();
      const [first, second] = service.getCompanyAndUserStorageList()!;
      // The returned records are the very objects in the cached list. Saving the second account
      // serialises the whole list, so the change to the first goes to disk with it.
      first.updateUser(new User({ firstName: 'Ann' }), new LastUpdatedTime({ user: '2024-05-01 10:00:00.000' }));
      service.saveCompanyAndUserStorage(second);
      await settle();
      const reread = (await restart()).getCompanyAndUserStorageList()!;
      const changed = reread.find((entry) => entry.id === 'a')!;
      expect(JSON.parse(changed.user!)).toMatchObject({ firstName: 'Ann' });
      expect(JSON.parse(changed.lastUpdatedTime!)).toEqual({ company: null, user: '2024-05-01 10:00:00.000' });
    });

    it('reads an account without "isTestAccount" as no test account', async () => {
      await storeList([JSON.stringify({ id: 'a', index: 0 }), JSON.stringify({ id: 'b', isTestAccount: true })]);
      const list = (await restart()).getCompanyAndUserStorageList()!;
      expect(list.map((entry) => entry.isTestAccount)).toEqual([false, true]);
    });

    it('returns the saved list at once, before the disk write has finished', async () => {
      const service = await restart();
      service.getCompanyAndUserStorageList();
      let finishWrite: () => void = () => undefined;
      // Holds the next disk write open until finishWrite is called. The store still answers null
      // then, while the service already returns the account from its own copy.
      jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
      service.saveCompanyAndUserStorage(account('n', 0));
      expect(await AsyncStorage.getItem('companyAndUserList')).toBeNull();
      expect(ids(service.getCompanyAndUserStorageList())).toEqual([['n', 0]]);
      // Lets the held write end, so that the service's write queue is not left pending.
      finishWrite();
    });
  });

  describe('damaged storage', () => {
    // A marker placed in every damaged text below. Parse errors can quote their input, so the log
    // is searched for it to prove that no stored content leaks out.
    const secret = 'user-hash-like-CONTENT';
    // The first two cases fail on the outer text, and the whole list counts as empty. In the
    // others the list itself parses and its entries are rejected one by one.
    it.each([
      ['not JSON', `{${secret}`],
      ['JSON but no list', JSON.stringify({ secret })],
      ['a list holding a number', JSON.stringify([7, secret])],
      ['an entry that is not JSON', JSON.stringify([secret])],
      ['an entry of the wrong type', JSON.stringify([JSON.stringify({ id: 5, userName: secret })])],
    ])('%s reads as no accounts, logged without its content', async (_name, text) => {
      await AsyncStorage.setItem('companyAndUserList', text);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = await restart();
      expect(service.getCompanyAndUserStorageList()).toEqual([]);
      expect(log).toHaveBeenCalled();
      expect(log.mock.calls.flat().join(' ')).not.toContain(secret);
      // The damage leaves the store at once, not with some later save.
      await settle();
      expect(await AsyncStorage.getItem('companyAndUserList')).toBe('[]');

      // After the repair the service has an empty list, so a save must work as it does on a fresh
      // store.
      service.saveCompanyAndUserStorage(account('n', 0));
      await settle();
      expect(await storedIds()).toEqual([['n', 0]]);
    });
    it('a sound list holding one damaged record keeps the others, in order', async () => {
      const sound = (id: string) => JSON.stringify(account(id, 0).toJson());
      await AsyncStorage.setItem('companyAndUserList', JSON.stringify([sound('a'), `{${secret}`, 7, sound('b')]));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = await restart();
      expect(service.getCompanyAndUserStorageList()?.map((entry) => entry.id)).toEqual(['a', 'b']);
      // One line for each rejected entry: the broken JSON text and the number 7.
      expect(log).toHaveBeenCalledTimes(2);
      expect(log.mock.calls.flat().join(' ')).not.toContain(secret);
      await settle();
      expect(await AsyncStorage.getItem('companyAndUserList')).not.toContain(secret);
      // Both records were stored with index 0 and still have it, since dropping damaged entries
      // rewrites the list without renumbering.
      expect(await storedIds()).toEqual([
        ['a', 0],
        ['b', 0],
      ]);
    });
  });

  describe('company domain and push flag', () => {
    it('stores the domain, and null removes the key', async () => {
      const service = await restart();
      service.saveCompanyDomain('acme');
      expect(service.getCompanyDomain()).toBe('acme');
      await settle();
      expect(await AsyncStorage.getItem('companyDomain')).toBe('acme');
      service.saveCompanyDomain(null);
      expect(service.getCompanyDomain()).toBeNull();
      await settle();
      expect(await AsyncStorage.getAllKeys()).not.toContain('companyDomain');
      // A restart shows that the key is gone from the disk too, not merely from the service's
      // memory.
      expect((await restart()).getCompanyDomain()).toBeNull();
    });

    it('sees a flag written through another handle only after a reload', async () => {
      const service = await restart();
      service.resetRefreshPush();
      // The queued "false" has to land before "true" is written directly, or it would overwrite
      // it.
      await settle();
      // The background push handler writes the store itself.
      await AsyncStorage.setItem('refreshPush', 'true');
      expect(service.getRefreshPush()).toBe('false');
      await service.reload();
      expect(service.getRefreshPush()).toBe('true');
    });

    // Two guards are covered. The domain, saved before the reload, survives because reload waits
    // for writes already queued. The push flag, reset after the reload began, survives because its
    // key is marked as newly written and skipped when the disk values are copied in.
    it('keeps its own writes across a reload that overlaps them', async () => {
      await AsyncStorage.setItem('refreshPush', 'true');
      const service = await restart();
      // The next two disk writes wait until the test lets them land.
      const held: Array<() => void> = [];
      const disk = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
      // It replaces setItem, so it must store the value itself, at the moment the test releases
      // it.
      const hold = (key: string, value: string) =>
        new Promise<void>((resolve) =>
          held.push(() => {
            disk[key] = value;
            resolve();
          }),
        );
      // One held implementation for each write: the domain first, then the push flag. Writes are
      // chained, so the second is not started until the first has landed.
      jest.mocked(AsyncStorage.setItem).mockImplementationOnce(hold).mockImplementationOnce(hold);
      service.saveCompanyDomain('first');
      const reload = service.reload();
      // Written after the reload started; the disk still says "true" when it reads.
      service.resetRefreshPush();
      await settle();
      // Releases the domain write, which the reload is waiting for. The flag's write stays held,
      // so the reload reads the old "true" from the disk.
      held.shift()!();
      await reload;
      expect(disk.refreshPush).toBe('true');
      expect(service.getCompanyDomain()).toBe('first');
      expect(service.getRefreshPush()).toBe('false');
      await settle();
      held.shift()!();
      await settle();
      expect(disk.refreshPush).toBe('false');
    });

    it('logs a failed disk write without breaking the later ones', async () => {
      const service = await restart();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Just the first write is rejected. The service catches the error at the end of that step,
      // so the queue goes on and the flag is still stored.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      service.saveCompanyDomain('lost');
      service.resetRefreshPush();
      await settle();
      expect(log.mock.calls.flat().join(' ')).toContain('Could not write "companyDomain"');
      expect(await AsyncStorage.getItem('refreshPush')).toBe('false');
    });
  });

  it('keeps the add-account flag in memory only', async () => {
    const service = await restart();
    service.setAddAccountFlag(true);
    expect(service.addAccountFlag).toBe(true);
    // The flag is a plain field outside the stored keys, so a new instance starts with false
    // again.
    expect((await restart()).addAccountFlag).toBe(false);
  });
});
