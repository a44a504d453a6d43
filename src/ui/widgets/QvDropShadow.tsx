import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The field body's fill. */
export const QV_FIELD_FILL = '#F6F5FB';
/** Grey 300. */
const _SHADOW_GREY = '#E0E0E0';

export interface QvDropShadowProps {
  children?: ReactNode;
  /** Size and inner space of the box. */
  style?: StyleProp<ViewStyle>;
}

/** The shadowed box that frames the body of every form field. */
export function QvDropShadow({ children, style }: QvDropShadowProps) {
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // boxShadow draws the spread on Android (new architecture) and web alike; elevation cannot.
  box: { backgroundColor: QV_FIELD_FILL, borderRadius: 6, boxShadow: `0px 0px 3px 2px ${_SHADOW_GREY}` },
});
