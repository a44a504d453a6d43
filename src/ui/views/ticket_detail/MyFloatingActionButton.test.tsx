/*
 * Checks the rule that picks the floating button without rendering anything. Each row sets
 * permissions, status, creator and feedback, and names the expected kind, with null for no button.
 */
import { Feedback } from '@/core/models/Feedback';
import { Permissions } from '@/core/models/Permissions';
import { makeTicket, USER_HASH } from '@/testing/TicketDetailTestBed';
import { floatingButtonKind } from './MyFloatingActionButton';

const perms = (map: Record<string, boolean>) => Permissions.fromJson(map);
/**
 * Any value different from USER_HASH would do; it makes the ticket someone else's.
 */
const OTHER = 'hash-of-rafay';

// Columns are the case name, the permission flags (null for no record), the status, the creator's
// id, whether feedback exists, and the expected button.
it.each<[string, Record<string, boolean> | null, string, string, boolean, 'feedback' | 'edit' | null]>([
  ['creator of a closed ticket', { feedback: true }, 'Closed', USER_HASH, false, 'feedback'],
  ['creator once feedback exists', { feedback: true }, 'Closed', USER_HASH, true, null],
  ['another user of a closed ticket', { feedback: true, statusChange: true }, 'Closed', OTHER, false, null],
  ['creator without the feedback permission', { feedback: false }, 'Closed', USER_HASH, false, null],
  ['staff on Open', { statusChange: true }, 'Open', OTHER, false, 'edit'],
  ['staff on In Progress', { statusChange: true }, 'In Progress', OTHER, false, 'edit'],
  ['staff on Dropped', { statusChange: true }, 'Dropped', OTHER, false, 'edit'],
  ['staff on own ticket without the own-ticket permission', { statusChange: true }, 'Open', USER_HASH, false, null],
  [
    'staff on own ticket with it',
    { statusChange: true, canChangeStatusForYourOwnTicket: true },
    'Open',
    USER_HASH,
    false,
    'edit',
  ],
  ['no permissions record', null, 'Open', OTHER, false, null],
])('%s', (_name, map, status, creatorId, hasFeedback, kind) => {
  const ticket = makeTicket({ status, creatorId, incidentFeedback: hasFeedback ? new Feedback({ rating: 4 }) : null });
  // The user is USER_HASH in every row, so ownership varies only through creatorId.
  expect(floatingButtonKind(map === null ? null : perms(map), USER_HASH, ticket)).toBe(kind);
});
