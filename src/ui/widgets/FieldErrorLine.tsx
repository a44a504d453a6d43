import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../shared/AppColors';

/** The red line under a form field: "* " and the message. */
export function FieldErrorLine({ message }: { message: string }) {
  return <Text style={styles.line}>{`* ${message}`}</Text>;
}

const styles = StyleSheet.create({
  line: { color: AppColors.fieldError, fontSize: 13, textAlign: 'left', marginTop: 4, marginLeft: 2 },
});
