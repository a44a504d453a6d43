/**
 * What a staff card shows for a ticket's unread comments: null for nothing (a
 * read ticket without unread comments), "" for a plain dot (the ticket itself
 * is unread), else the number (above 100 shown as 99).
 */
export function unreadCommentsMark(
  commentsCount: number | null,
  commentsRead: number | null,
  read: boolean | null,
): string | null {
  const unread = (commentsCount ?? 0) - (commentsRead ?? 0);
  if (read === true && unread < 1) return null;
  if (unread < 1) return '';
  return String(unread > 100 ? 99 : unread);
}
