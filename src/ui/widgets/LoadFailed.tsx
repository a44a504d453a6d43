import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { QvButton } from './QvButton';

export interface LoadFailedProps {
  /** What could not be read, as the user should read it. */
  text: string;
  /** The "Retry" button's colour; the threads' and lists' blue unless the page has its own. */
  color?: string;
  onRetry: () => void;
}

/**
 * A failed read said as such, with "Retry", centred on its page: a failure never
 * shows as empty data or as a spinner that never ends. The side margins keep the
 * full-width button off the screen's edges.
 */
export function LoadFailed({ text, color = AppColors.accent, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <QvButton text="Retry" color={color} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20 },
  text: { fontSize: 15, color: AppColors.fieldLabel, textAlign: 'center' },
});
