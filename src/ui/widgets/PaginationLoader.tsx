import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A spinner row at a list's end that asks for the next page when it first appears. */
export function PaginationLoader({ onLoad }: { onLoad: () => void }) {
  // _PaginationLoaderState.initState: once per creation.
  const onLoadAtCreation = useRef(onLoad);
  useEffect(() => {
    onLoadAtCreation.current();
  }, []);
  return (
    <View style={styles.row}>
      <ActivityIndicator style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  spinner: { width: 30, height: 30 },
});
