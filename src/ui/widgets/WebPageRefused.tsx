import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface WebPageRefusedProps {
  backgroundColor: string;
  /** Told once that nothing will load. */
  onRefused?: (() => void) | null;
}

/** Shown in place of a web page whose address is not a web address: nothing is loaded. */
export function WebPageRefused({ backgroundColor, onRefused = null }: WebPageRefusedProps) {
  useEffect(() => {
    onRefused?.();
  }, [onRefused]);
  return <View style={[styles.page, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
