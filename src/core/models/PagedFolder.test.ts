/*
 * Pins the paging rule of both folder classes by running one set of cases over each pairing of
 * class and list. A row supplies a factory for a fresh folder and a page builder; the cases load
 * pages through a shared helper and then look at the resulting list. Item ids continue from page
 * to page, so a wrong order or a gap shows in a plain comparison. The count is tested apart from
 * the lists, once per class.
 */
import { DocumentTicket } from './DocumentTicket';
import { DocumentTicketFolder } from './DocumentTicketFolder';
import { Ticket } from './Ticket';
import { TicketFolder } from './TicketFolder';

type Folder = TicketFolder | DocumentTicketFolder;
type Item = Ticket | DocumentTicket;

function ticketPage(from: number, size: number): Ticket[] {
  return Array.from({ length: size }, (_, i) => new Ticket({ incidentId: `t${from + i}` }));
}

function documentPage(from: number, size: number): DocumentTicket[] {
  return Array.from({ length: size }, (_, i) => new DocumentTicket({ documentId: `t${from + i}` }));
}

const ids = (items: Item[] | null) => items?.map((item) => (item instanceof Ticket ? item.incidentId : item.documentId)) ?? null;

// Both folders share one paging rule; each case runs on tickets and on documents,
// and on the loaded pages and on the search pages.
const kinds: [string, () => Folder, (from: number, size: number) => Item[]][] = [
  ['TicketFolder', () => new TicketFolder('Open'), ticketPage],
  ['DocumentTicketFolder', () => new DocumentTicketFolder('Approved'), documentPage],
];
/**
 * Two kinds times two fields give four rows. The const assertions keep field a literal type, so it
 * can index the folder directly.
 */
const cases = kinds.flatMap(([name, make, page]) =>
  (['tickets', 'searchTickets'] as const).map((field) => [name, field, make, page] as const),
);

describe.each(cases)('%s.%s paging', (_name, field, make, page) => {
  // The two classes take different item types, hence the cast. The member is called straight from
  // the folder; held in a variable first, the setter would lose its this.
  const set = (folder: Folder, items: Item[] | null) => {
    const setter = field === 'tickets' ? 'setTickets' : 'setSearchTickets';
    (folder[setter] as (list: Item[] | null) => void)(items);
  };

  it('starts with nothing loaded and no count', () => {
    const folder = make();
    expect([folder.tickets, folder.searchTickets, folder.count]).toEqual([null, null, null]);
  });

  it('appends consecutive pages in load order', () => {
    const folder = make();
    set(folder, page(0, 10));
    set(folder, page(10, 3));
    expect(ids(folder[field])).toEqual(Array.from({ length: 13 }, (_, i) => `t${i}`));
  });

  it('an empty page replaces the loaded pages with an empty list', () => {
    const folder = make();
    set(folder, page(0, 10));
    set(folder, page(10, 3));
    set(folder, []);
    expect(folder[field]).toEqual([]);
  });

  it('an empty first page marks the folder loaded and empty', () => {
    const folder = make();
    set(folder, []);
    expect(folder[field]).toEqual([]);
  });

  it('null drops the loaded pages', () => {
    const folder = make();
    set(folder, page(0, 2));
    set(folder, null);
    expect(folder[field]).toBeNull();
  });

  // Storing the given array itself would let the second page grow it from 2 entries to 3.
  it('keeps its own list rather than the page given', () => {
    const folder = make();
    const first = page(0, 2);
    set(folder, first);
    set(folder, page(2, 1));
    expect(first).toHaveLength(2);
  });

  it('leaves the other list alone', () => {
    const folder = make();
    set(folder, page(0, 2));
    const other = field === 'tickets' ? folder.searchTickets : folder.tickets;
    expect(other).toBeNull();
  });
});

describe.each(kinds)('%s count', (_name, make) => {
  it('clearCount makes the count absent', () => {
    const folder = make();
    folder.count = 7;
    folder.clearCount();
    expect(folder.count).toBeNull();
  });
});
