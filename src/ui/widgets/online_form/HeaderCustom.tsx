import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** Grey 800. */
const _HEADER_COLOR = '#424242';

export interface HeaderCustomProps {
  title: string;
}

/** The title above an online-form field (and above a titled file field). */
export function HeaderCustom({ title }: HeaderCustomProps) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'left',
    color: _HEADER_COLOR,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0,
    marginBottom: 10,
  },
});
