import type { PagedFolder } from '../models/PagedFolder';

interface _FolderState {
  /** Bumped whenever the loaded pages are dropped or replaced. */
  pagesRun: number;
  /** Bumped whenever a new search starts. */
  searchRun: number;
  searchText: string | null;
}

/** What a page request saw when it left; compared again when its reply arrives. */
export interface FolderPageRequest {
  readonly folder: PagedFolder<unknown>;
  readonly search: boolean;
  readonly run: number;
}

/**
 * Decides whether the reply to a folder page still belongs in the folder when it
 * arrives. A page asked for before the folder's pages were dropped (a refresh, a
 * clear, a reload) would be appended to the wrong list, and a page of a search
 * that a newer search replaced would mix two result lists.
 */
export class FolderPageGuard {
  private readonly states = new Map<PagedFolder<unknown>, _FolderState>();

  private stateOf(folder: PagedFolder<unknown>): _FolderState {
    let state = this.states.get(folder);
    if (!state) {
      state = { pagesRun: 0, searchRun: 0, searchText: null };
      this.states.set(folder, state);
    }
    return state;
  }

  /** To be called whenever the folder's loaded pages are dropped or replaced. */
  pagesReset(folder: PagedFolder<unknown>): void {
    this.stateOf(folder).pagesRun++;
  }

  /**
   * Notes a page request as it leaves. A first search page, or a page of another
   * search text, starts a new search; later pages of the same text belong to it.
   */
  begin(folder: PagedFolder<unknown>, search: string, offset: number): FolderPageRequest {
    const state = this.stateOf(folder);
    if (search === '') return { folder, search: false, run: state.pagesRun };
    if (offset === 0 || search !== state.searchText) {
      state.searchRun++;
      state.searchText = search;
    }
    return { folder, search: true, run: state.searchRun };
  }

  /** True while nothing has superseded the request. */
  isCurrent(request: FolderPageRequest): boolean {
    const state = this.stateOf(request.folder);
    return request.run === (request.search ? state.searchRun : state.pagesRun);
  }
}
