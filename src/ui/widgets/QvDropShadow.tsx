import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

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
  box: { backgroundColor: AppColors.paleLavender, borderRadius: 6, boxShadow: `0px 0px 3px 2px ${AppColors.outline}` },
});
