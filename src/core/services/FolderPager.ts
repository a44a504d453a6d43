import type { PagedFolder } from '@/core/models/PagedFolder';
import type { AccountGeneration } from './AccountGeneration';

/** How many items a folder page holds: the backend's limit on every folder request. */
export const FOLDER_PAGE_SIZE = 10;

/** Which page of a folder: `offset` items already shown, `search` "" for the folder itself. */
export interface PageQuery {
  offset?: number;
  search?: string;
}

interface _FolderRuns {
  /** Bumped whenever the loaded pages are dropped or a first page replaces them. */
  pagesRun: number;
  /** Bumped whenever a new search starts. */
  searchRun: number;
  searchText: string | null;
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
 * Pages the status folders of one cache (tickets, documents) by one set of rules:
 *
 * - a first page (offset 0) replaces what the folder or its search shows once it
 *   arrives; an empty one marks the list loaded and empty. Until then the list
 *   keeps what it had;
 * - a later page (offset = the number shown) is appended; an empty later page
 *   (the end, or a failed request) keeps the loaded pages and is handed back
 *   empty, which tells the caller to stop paging;
 * - a reply is dropped when it was overtaken: the pages were dropped or a newer
 *   first page was asked for (so overlapping reloads never show an item twice),
 *   a newer search started, or the account changed (`AccountGeneration`).
 */
export class FolderPager<T> {
  private readonly runs = new Map<PagedFolder<T>, _FolderRuns>();

  /**
   * @param generation the account generation shared by every cache
   * @param changed called after a page was applied (the cache flips its folder flag)
   */
  constructor(
    private readonly generation: AccountGeneration,
    private readonly changed: () => void,
  ) {}

  private runsOf(folder: PagedFolder<T>): _FolderRuns {
    let runs = this.runs.get(folder);
    if (!runs) {
      runs = { pagesRun: 0, searchRun: 0, searchText: null };
      this.runs.set(folder, runs);
    }
    return runs;
  }

  /**
   * Fetches one page of `folder` (or of its search) and applies it by the rules
   * above. Without a folder (a status the cache does not keep) the page is
   * fetched and handed back, "folder not found" printed, and nothing changes.
   */
  async load(
    folder: PagedFolder<T> | undefined,
    fetch: (search: string, offset: number) => Promise<T[]>,
    { offset = 0, search = '' }: PageQuery = {},
  ): Promise<T[]> {
    if (!folder) {
      const page = await fetch(search, offset);
      console.log('folder not found');
      return page;
    }
    const runs = this.runsOf(folder);
    const isSearch = search !== '';
    if (!isSearch && offset === 0) {
      runs.pagesRun++;
    } else if (isSearch && (offset === 0 || search !== runs.searchText)) {
      runs.searchRun++;
      runs.searchText = search;
    }
    const run = isSearch ? runs.searchRun : runs.pagesRun;
    const account = this.generation.stamp();

    const page = await fetch(search, offset);

    if (!this.generation.isCurrent(account)) return page;
    if (run !== (isSearch ? runs.searchRun : runs.pagesRun)) return page;
    if (page.length === 0 && offset > 0) return page;
    if (isSearch) {
      if (offset === 0) folder.setSearchTickets(null);
      folder.setSearchTickets(page);
    } else {
      if (offset === 0) folder.setTickets(null);
      folder.setTickets(page);
    }
    this.changed();
    return page;
  }

  /** Drops the folder's loaded pages (search results stay); pages still on their way are dropped too. */
  dropPages(folder: PagedFolder<T>): void {
    this.runsOf(folder).pagesRun++;
    folder.setTickets(null);
  }
}
