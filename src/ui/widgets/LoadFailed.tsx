import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../shared/AppColors';
import { QvButton } from './QvButton';

/** The blue of the threads and lists, as on the own bubbles and the send button. */
const _BLUE = '#2196F3';

export interface LoadFailedProps {
  /** What could not be read, as the user is told it ("Comments could not be loaded"). */
  text: string;
  /** Reads again. */
  onRetry: () => void;
}

/**
 * Where a list would be when its first read failed: a failed read is told as such,
 * never shown as an empty list, and "Retry" reads again.
 */
export function LoadFailed({ text, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.retry}>
        <QvButton text="Retry" color={_BLUE} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 15, color: AppColors.fieldLabel, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 12 },
});
