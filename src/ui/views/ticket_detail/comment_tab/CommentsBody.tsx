import React, { forwardRef, useCallback } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { Comment } from '@/core/models/Comment';
import { List } from '@/ui/widgets/List';
import { BlueBubble } from './BlueBubble';
import { commentKey } from './commentKey';
import { WhiteBubble } from './WhiteBubble';

export interface CommentsBodyProps {
  /** The thread, newest first. */
  comments: readonly Comment[];
  /** The signed-in user's hash; compared only, never shown. */
  userHash: string;
  /** Changes whenever the thread changed; the list is grown in place, so its identity says nothing. */
  version: number;
}

/**
 * The thread as an inverted, virtualised list: the newest comment (index 0)
 * lowest and kept in view, only a window of rows rendered however long the thread.
 */
export const CommentsBody = forwardRef<FlatList<Comment>, CommentsBodyProps>(function CommentsBody(
  { comments, userHash, version },
  ref,
) {
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (userHash !== '' && item.hash === userHash ? <BlueBubble comment={item} /> : <WhiteBubble comment={item} />),
    [userHash],
  );
  return (
    <List<Comment>
      ref={ref}
      testID="comment-thread"
      data={comments}
      extraData={version}
      inverted
      keyExtractor={commentKey}
      renderItem={renderItem}
      // Inverted, the header sits at the bottom: the gap under the newest bubble.
      ListHeaderComponent={_BottomGap}
      // A short thread hangs from the top (inverted, flex-end is the top).
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
});

function _BottomGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  gap: { height: 5 },
});
