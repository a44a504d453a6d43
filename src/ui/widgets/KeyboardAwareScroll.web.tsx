// Browser side of KeyboardAwareScroll.tsx: the browser itself scrolls a focused field into
// the visual viewport, so a plain scroll view serves.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
