import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface WebPageRefusedProps {
  backgroundColor: string;
  /** Told once, as a failed load would be. */
  onError?: (() => void) | null;
}

/** Shown in place of a web page whose address is not a web address: nothing is loaded. */
export function WebPageRefused({ backgroundColor, onError = null }: WebPageRefusedProps) {
  useEffect(() => {
    onError?.();
  }, [onError]);
  return <View style={[styles.page, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
