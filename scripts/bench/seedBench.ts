import { createSeed } from '../../devserver/seed/index';

type Json = Record<string, unknown>;

const RESIDENT_HASH = 'resident-hash-0001';

async function post(baseUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} failed: ${response.status}`);
}

/** Replaces one part of the stand-in's seed. */
export function setSeed(baseUrl: string, path: Array<string | number>, value: unknown): Promise<void> {
  return post(baseUrl, '/__test/data', { path, value });
}

export function addFault(baseUrl: string, fault: Json): Promise<void> {
  return post(baseUrl, '/__test/fault', fault);
}

/** The row label of a bench ticket: its category carries its number, so every row is told apart. */
export function benchCategory(index: number): string {
  return `Bench ${String(index).padStart(4, '0')}`;
}

function residentTemplate(tickets: Json[], status: string, withFeedback: boolean): Json {
  const template = tickets.find((ticket) => {
    const incident = ticket.incident as Json;
    return (
      ticket.creatorHash === RESIDENT_HASH && incident.status === status && (!withFeedback || incident.incidentFeedback != null)
    );
  });
  if (!template) throw new Error(`the seed has no ${status} ticket of the resident${withFeedback ? ' with feedback' : ''}`);
  return template;
}

function copyTicket(template: Json, n: number, change: (incident: Json) => void): Json {
  const copy = JSON.parse(JSON.stringify(template)) as Json;
  const incident = copy.incident as Json;
  incident.incidentId = `inc-${n}`;
  incident.incidentNumber = `GA-${n}`;
  copy.incidentFolderId = `fold-${n}`;
  copy.incidentMessageId = `msg-${n}`;
  change(incident);
  return copy;
}

/**
 * Gives the resident `count` more open tickets, copies of one seeded ticket, each with a
 * category of its own ("Bench 0001" …) so that a row can be found by its label.
 */
export async function seedOpenTickets(baseUrl: string, count: number): Promise<void> {
  const tickets = createSeed().tickets as unknown as Json[];
  const template = residentTemplate(tickets, 'Open', false);
  const copies = Array.from({ length: count }, (_, index) =>
    copyTicket(template, 9000 + index, (incident) => {
      incident.toList = { name: benchCategory(index + 1), mri: 'Bench_g' };
    }),
  );
  await setSeed(baseUrl, ['tickets'], [...tickets, ...copies]);
}

/** Leaves the resident `count` feedbacks, each closed ticket rated with "Bench feedback N". */
export async function seedFeedbacks(baseUrl: string, count: number): Promise<void> {
  const tickets = createSeed().tickets as unknown as Json[];
  const template = residentTemplate(tickets, 'Closed', true);
  const rest = tickets.filter((ticket) => (ticket.incident as Json).incidentFeedback == null);
  const copies = Array.from({ length: count }, (_, index) =>
    copyTicket(template, 8000 + index, (incident) => {
      incident.incidentFeedback = {
        ...(incident.incidentFeedback as Json),
        incidentId: incident.incidentId,
        comment: `Bench feedback ${index + 1}`,
      };
    }),
  );
  await setSeed(baseUrl, ['tickets'], [...rest, ...copies]);
}

/**
 * Gives the resident's first open ticket a thread of `count` comments ("Bench comment N"),
 * all read, and returns that ticket's category (the label of its row).
 */
export async function seedThread(baseUrl: string, count: number): Promise<string> {
  const tickets = createSeed().tickets as unknown as Json[];
  const index = tickets.findIndex(
    (ticket) => ticket.creatorHash === RESIDENT_HASH && (ticket.incident as Json).status === 'Open',
  );
  if (index < 0) throw new Error('the seed has no open ticket of the resident');
  const ticket = tickets[index];
  const incident = ticket.incident as Json;
  const created = Date.parse(String(incident.createdTime));
  const start = Number.isNaN(created) ? Date.now() - count * 60_000 : created;
  ticket.comments = Array.from({ length: count }, (_, n) => ({
    comment: `Bench comment ${n + 1}`,
    createdTime: new Date(start + (n + 1) * 60_000).toISOString().slice(0, 19),
    deleted: false,
    hash: n % 2 === 0 ? RESIDENT_HASH : 'staff-hash-0002',
    name: n % 2 === 0 ? 'Rafay Resident' : 'Sana Staff',
    incidentCommentsId: `bench-cmt-${n + 1}`,
  }));
  ticket.commentsReadBy = { ...(ticket.commentsReadBy as Json), [RESIDENT_HASH]: count };
  await setSeed(baseUrl, ['tickets'], tickets);
  return String((incident.toList as Json).name);
}
