import React, { memo } from 'react';
import type { Comment } from '@/core/models/Comment';
import { CommentBubble } from './CommentBubble';

/** Another person's comment: grey, at the left, with the author's name above. */
export const WhiteBubble = memo(function WhiteBubble({ comment }: { comment: Comment }) {
  return <CommentBubble comment={comment} own={false} />;
});
