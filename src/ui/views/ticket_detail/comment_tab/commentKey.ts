import type { Comment } from '@/core/models/Comment';

// Provisional entries have no server id yet; each gets a key of its own for as
// long as the record lives, so that rows keep their identity while the thread grows.
const _localKeys = new WeakMap<Comment, string>();
let _nextLocalKey = 0;

/** The list key of a comment: its server id, or a local key for a provisional entry. */
export function commentKey(comment: Comment): string {
  if (comment.incidentCommentsId) return comment.incidentCommentsId;
  let key = _localKeys.get(comment);
  if (key === undefined) {
    _nextLocalKey += 1;
    key = `local-${_nextLocalKey}`;
    _localKeys.set(comment, key);
  }
  return key;
}
