import { SEED } from './ids';

const statuses = ['Open', 'In Progress', 'Closed', 'Dropped'] as const;

/** Tickets in every status: the ticket calls read and change these. */
export function seedTickets() {
  return {
    tickets: Array.from({ length: 12 }, (_, index) => ({
      id: 5000 + index,
      companyId: SEED.companyId,
      status: statuses[index % statuses.length],
      title: `Ticket ${index + 1}`,
    })) as Array<Record<string, unknown>>,
  };
}
