import { getDueDate } from '@/core/utils/getDueDate';
import { AppColors } from '@/ui/shared/AppColors';

const _DUE = '#388E3C';
const _WITH_DUE = ['Open', 'In Progress'];

/** The "(2d)" label of an open ticket's due date, red once passed; null when none is shown. */
export function ticketDueLabel(dueDate: string | null, status: string | null): { text: string; color: string } | null {
  if (dueDate === null || dueDate === '' || status === null || !_WITH_DUE.includes(status)) return null;
  const left = getDueDate(dueDate);
  return { text: `(${left.replace(/-/g, '')})`, color: left.includes('-') ? AppColors.errorText : _DUE };
}
