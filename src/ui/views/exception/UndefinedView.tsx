import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The page of a route name that the route table does not know. */
export function UndefinedView({ name }: { name?: string | null }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`Route for ${name} is not defined`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#000000' },
});
