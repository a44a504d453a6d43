/*
 * Draws two identical figures next to each other from plain views, with each measure taken as a
 * share of the given size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

function _Person({ size, color }: { size: number; color: string }) {
  // At size 100 the head is a circle 32 across and the body 46 wide and 23 high; its top corners
  // have radius 23, which makes it a half disc. Two bodies take 92 of the 100.
  const head = size * 0.32;
  const body = size * 0.46;
  return (
    <View style={styles.person}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }} />
      <View
        style={{
          width: body,
          height: body * 0.5,
          marginTop: size * 0.05,
          borderTopLeftRadius: body / 2,
          borderTopRightRadius: body / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** Two people side by side. */
export function PeopleIcon({ size, color }: { size: number; color: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <_Person size={size} color={color} />
      <_Person size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  person: { alignItems: 'center' },
});
