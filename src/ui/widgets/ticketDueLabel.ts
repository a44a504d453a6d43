import { getDueDate } from '../../core/utils/getDueDate';

const _OVERDUE = '#D32F2F';
const _DUE = '#388E3C';
const _WITH_DUE = ['Open', 'In Progress'];

/** The "(2d)" label of an open ticket's due date, red once passed; null when none is shown. */
export function ticketDueLabel(dueDate: string | null, status: string | null): { text: string; color: string } | null {
  if (dueDate === null || dueDate === '' || status === null || !_WITH_DUE.includes(status)) return null;
  const left = getDueDate(dueDate);
  return { text: `(${left.replace(/-/g, '')})`, color: left.includes('-') ? _OVERDUE : _DUE };
}
