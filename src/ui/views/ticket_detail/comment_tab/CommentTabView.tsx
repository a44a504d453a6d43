import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface CommentTabViewProps {
  id: string;
  folderId: string;
  description: string;
}

/** Placeholder body of the comments tab. */
export function CommentTabView(_props: CommentTabViewProps) {
  return (
    <View style={styles.page}>
      <Text>Comments</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
