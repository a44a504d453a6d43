// Applies one loaded page: null clears, an empty page empties, any other page is
// appended (to a new list when nothing was loaded yet).
function _withPage<T>(loaded: T[] | null, page: T[] | null | undefined): T[] | null {
  if (page === null || page === undefined) return null;
  if (page.length === 0) return [];
  const list = loaded ?? [];
  list.push(...page);
  return list;
}

/** A named status folder whose pages are loaded one after the other. */
export class PagedFolder<T> {
  /** The status name, also the status value of the folder's searches. */
  readonly name: string;
  /** Number of items of this status on the server; null until counted. */
  count: number | null = null;
  /** The pages loaded so far, in load order. */
  tickets: T[] | null = null;
  /** The pages of the current search, in load order. */
  searchTickets: T[] | null = null;

  constructor(name: string) {
    this.name = name;
  }

  setTickets(page: T[] | null | undefined): void {
    this.tickets = _withPage(this.tickets, page);
  }

  setSearchTickets(page: T[] | null | undefined): void {
    this.searchTickets = _withPage(this.searchTickets, page);
  }

  clearCount(): void {
    this.count = null;
  }
}
