import { SEED } from './ids';

type Json = Record<string, unknown>;

interface SeededTicket {
  incident: Json;
  comments: Json[];
  commentsReadBy: Record<string, number>;
}

// A time `hours` from now (negative: in the past), UTC without zone as the backend writes it.
function _at(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Gives the thread of ticket 1005 one comment of every kind a bubble draws: deleted
 * ones of both sides, a stored picture and a stored document. Read marks move along,
 * so the ticket lists show no more unread comments than before.
 */
export function addCommentKinds(seed: { tickets: SeededTicket[] }): void {
  const ticket = seed.tickets.find((entry) => entry.incident.incidentId === 'inc-1005');
  if (!ticket) return;
  const staff: { hash: string; name: string } = { hash: SEED.staffHash, name: 'Sana Staff' };
  const resident = { hash: SEED.residentHash, name: 'Rafay Resident' };
  const extra: Array<[typeof staff, string, boolean]> = [
    [resident, 'Sorry, wrong ticket.', true],
    [staff, 'This was meant for another house.', true],
    [staff, '{origin}/files/uploads/f-1005/meter.png', false],
    [staff, '{origin}/files/uploads/f-1002/quote.pdf', false],
  ];
  extra.forEach(([author, text, deleted], index) => {
    ticket.comments.push({
      comment: text,
      createdTime: _at(-10 + index),
      deleted,
      hash: author.hash,
      name: author.name,
      incidentCommentsId: `cmt-1005-kind-${index + 1}`,
    });
  });
  for (const hash of Object.keys(ticket.commentsReadBy)) ticket.commentsReadBy[hash] = ticket.comments.length;
}
