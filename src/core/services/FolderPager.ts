import type { PagedFolder } from '@/core/models/PagedFolder';
import type { AccountGeneration } from './AccountGeneration';

/** How many items a folder page holds: the backend's limit on every folder request. */
export const FOLDER_PAGE_SIZE = 10;

/** Which page of a folder: `offset` items already shown, `search` "" for the folder itself. */
export interface PageQuery {
  offset?: number;
  search?: string;
}

interface _FolderRuns<T> {
  /** Bumped whenever the loaded pages are dropped or a first page replaces them. */
  pagesRun: number;
  /** Bumped whenever a new search starts. */
  searchRun: number;
  searchText: string | null;
  /** The first page on its way, until it is applied; by search text ("" for the folder's own pages). */
  firstPages: Map<string, _OnItsWay<T>>;
  /** The one later page on its way, by search text as above. */
  laterPages: Map<string, _OnItsWay<T>>;
}

interface _OnItsWay<T> {
  job: Promise<T[]>;
}

/** An item that carries the server's total of the list it was fetched with. */
interface _Counted {
  readonly totalElements: number | null;
}

/** More pages exist while fewer items are shown than the server's total on the first one. */
export function hasMorePages<T extends _Counted>(list: readonly T[] | null): boolean {
  const total = list?.[0]?.totalElements ?? 0;
  return (list?.length ?? 0) < total;
}

/**
 * Whether an empty later page of the folder (or of its search for `search`) failed:
 * the list it was asked for still promises more items. An empty answer to a list
 * that is complete, gone, or reloaded to its end is no failure.
 */
export function laterPageFailed<T extends _Counted>(folder: PagedFolder<T>, search: string, page: readonly T[]): boolean {
  return page.length === 0 && hasMorePages(search === '' ? folder.tickets : folder.searchTickets);
}

/**
 * Pages the status folders of one cache (tickets, documents) by one set of rules:
 *
 * - a first page (offset 0) replaces what the folder or its search shows once it
 *   arrives; an empty one marks the list loaded and empty. Until then the list
 *   keeps what it had;
 * - a later page (offset = the number shown) is appended; an empty later page
 *   (the end, or a failed request) keeps the loaded pages and is handed back
 *   empty, which tells the caller to stop paging;
 * - one later page per list (the folder's pages, or one search) is on its way at
 *   a time: asking again meanwhile joins the request already sent, so a paging
 *   row drawn again does not ask twice;
 * - a reply is dropped when it was overtaken: the pages were dropped or a newer
 *   first page was asked for (so overlapping reloads never show an item twice),
 *   a newer search started, or the account changed (`AccountGeneration`);
 * - a later page overtaken by a reload of its list is asked for again, at the
 *   count the reloaded list shows, once the reload's first page is in. The page
 *   stays on its way until then: the list that wanted it gets it without asking
 *   a second time, and never waits for a reply that was dropped.
 */
export class FolderPager<T extends _Counted> {
  private readonly runs = new Map<PagedFolder<T>, _FolderRuns<T>>();

  /**
   * @param generation the account generation shared by every cache
   * @param changed called after a page was applied (the cache flips its folder flag)
   */
  constructor(
    private readonly generation: AccountGeneration,
    private readonly changed: () => void,
  ) {}

  private runsOf(folder: PagedFolder<T>): _FolderRuns<T> {
    let runs = this.runs.get(folder);
    if (!runs) {
      runs = { pagesRun: 0, searchRun: 0, searchText: null, firstPages: new Map(), laterPages: new Map() };
      this.runs.set(folder, runs);
    }
    return runs;
  }

  /**
   * Fetches one page of `folder` (or of its search) and applies it by the rules
   * above. Without a folder (a status the cache does not keep) the page is
   * fetched and handed back, "folder not found" printed, and nothing changes.
   */
  load(
    folder: PagedFolder<T> | undefined,
    fetch: (search: string, offset: number) => Promise<T[]>,
    { offset = 0, search = '' }: PageQuery = {},
  ): Promise<T[]> {
    if (!folder) {
      return fetch(search, offset).then((page) => {
        console.log('folder not found');
        return page;
      });
    }
    const runs = this.runsOf(folder);
    const pages = offset === 0 ? runs.firstPages : runs.laterPages;
    if (offset > 0) {
      const onItsWay = pages.get(search);
      if (onItsWay) return onItsWay.job;
    }
    const entry: _OnItsWay<T> = { job: Promise.resolve([]) };
    // Released as soon as the page is applied, before anyone awaiting it resumes: the
    // paging row drawn for the longer list asks for the next page, not for this one.
    const release = () => {
      if (pages.get(search) === entry) pages.delete(search);
    };
    const loading =
      offset === 0 ? this.loadFirst(folder, runs, fetch, search) : this.loadLater(folder, runs, fetch, search, offset, release);
    entry.job = loading.finally(release);
    pages.set(search, entry);
    return entry.job;
  }

  /** Whether a later page of the folder's pages (search "") or of that search is on its way. */
  isLoadingMore(folder: PagedFolder<T>, search = ''): boolean {
    return this.runs.get(folder)?.laterPages.has(search) ?? false;
  }

  private async loadFirst(
    folder: PagedFolder<T>,
    runs: _FolderRuns<T>,
    fetch: (search: string, offset: number) => Promise<T[]>,
    search: string,
  ): Promise<T[]> {
    const isSearch = search !== '';
    if (isSearch) {
      runs.searchRun++;
      runs.searchText = search;
    } else {
      runs.pagesRun++;
    }
    const run = this.runOf(runs, isSearch);
    const account = this.generation.stamp();
    const page = await fetch(search, 0);
    if (this.generation.isCurrent(account) && run === this.runOf(runs, isSearch)) this.apply(folder, isSearch, page, true);
    return page;
  }

  private async loadLater(
    folder: PagedFolder<T>,
    runs: _FolderRuns<T>,
    fetch: (search: string, offset: number) => Promise<T[]>,
    search: string,
    offset: number,
    release: () => void,
  ): Promise<T[]> {
    const isSearch = search !== '';
    // A later page of another text than the search shown starts a search of its own.
    if (isSearch && search !== runs.searchText) {
      runs.searchRun++;
      runs.searchText = search;
    }
    const account = this.generation.stamp();
    for (;;) {
      const run = this.runOf(runs, isSearch);
      const page = await fetch(search, offset);
      if (!this.generation.isCurrent(account)) return page;
      if (run === this.runOf(runs, isSearch)) {
        release();
        if (page.length > 0) this.apply(folder, isSearch, page, false);
        return page;
      }
      // Overtaken by a reload of the list: ask again for the page after what it now shows.
      await this.firstPageApplied(runs, search);
      if (!this.generation.isCurrent(account)) return [];
      // Another search took the list's place: its own paging asks for its pages.
      if (isSearch && runs.searchText !== search) return [];
      const shown = isSearch ? folder.searchTickets : folder.tickets;
      if (shown === null || !hasMorePages(shown)) return [];
      offset = shown.length;
    }
  }

  // Waits until no first page of the list is on its way (a newer reload may follow the one awaited).
  private async firstPageApplied(runs: _FolderRuns<T>, search: string): Promise<void> {
    for (let first = runs.firstPages.get(search); first; first = runs.firstPages.get(search)) {
      await first.job.catch(() => undefined);
    }
  }

  private runOf(runs: _FolderRuns<T>, isSearch: boolean): number {
    return isSearch ? runs.searchRun : runs.pagesRun;
  }

  private apply(folder: PagedFolder<T>, isSearch: boolean, page: T[], replaces: boolean): void {
    if (isSearch) {
      if (replaces) folder.setSearchTickets(null);
      folder.setSearchTickets(page);
    } else {
      if (replaces) folder.setTickets(null);
      folder.setTickets(page);
    }
    this.changed();
  }

  /** Drops the folder's loaded pages (search results stay); a later page on its way is asked again once the folder is reloaded. */
  dropPages(folder: PagedFolder<T>): void {
    this.runsOf(folder).pagesRun++;
    folder.setTickets(null);
  }
}
