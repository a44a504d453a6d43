// Android side; KeyboardAwareScroll.web.tsx serves the browser build.
import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept between the focused field and the top of the keyboard. */
const _BOTTOM_OFFSET = 24;

/**
 * A form's scroll view that scrolls the focused field (and what follows it
 * up to the offset) above the on-screen keyboard and lets the last fields
 * scroll clear of it, on the UI thread. Takes a ScrollView's props.
 */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={_BOTTOM_OFFSET} keyboardShouldPersistTaps="handled" {...props} />;
}
