import React, { memo } from 'react';
import type { Comment } from '@/core/models/Comment';
import { CommentBubble } from './CommentBubble';

/** The signed-in user's own comment: blue, at the right. */
export const BlueBubble = memo(function BlueBubble({ comment }: { comment: Comment }) {
  return <CommentBubble comment={comment} own />;
});
