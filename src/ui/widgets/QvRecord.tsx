import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QvDropShadow } from './QvDropShadow';
import { QvTitleText } from './QvTitleText';

/** The voice element of a ticket form: the title "Audio" over its box. */
export function QvRecord() {
  return (
    <View>
      <QvTitleText title="Audio" />
      <QvDropShadow style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { minHeight: 45 } });
