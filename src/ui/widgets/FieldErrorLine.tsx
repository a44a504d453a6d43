import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/**
 * The red line under a form field: "* " and the message. A polite live region,
 * so that TalkBack (and a browser's screen reader) reads it when it appears or
 * changes, without the user moving to it.
 */
export function FieldErrorLine({ message }: { message: string }) {
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.line}>
      {`* ${message}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: AppColors.fieldError, fontSize: 13, textAlign: 'left', marginTop: 4, marginLeft: 2 },
});
