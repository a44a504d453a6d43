/*
 * Draws a multi-line input that hands each change straight to the caller; the only state it
 * declares is the focus, which picks the border colour.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useGrowingInput } from '@/ui/shared/useGrowingInput';

const _MAX_LINES = 6;
const _LINE_HEIGHT = 22;
const _PADDING = 12;

/** The multi-line comment field (up to 6 lines) of the ticket status dialog. */
export function MyTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  // Spread before the other props, so that one of the same name written after it wins.
  const grow = useGrowingInput();
  return (
    <TextInput
      {...grow}
      accessibilityLabel="Leave a comment"
      placeholder="Leave a comment"
      placeholderTextColor={AppColors.hintText}
      multiline
      onChangeText={onChanged}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      textAlignVertical="top"
      style={[styles.field, focused && styles.focused]}
    />
  );
}

/**
 * The height limit is 6 * 22 + 2 * 12 + 2 = 158: six lines, the padding above and below, and the
 * two borders of 1. Height includes padding and border here, so leaving them out would cut into
 * the sixth line.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 10,
    borderColor: AppColors.fieldBorder,
    paddingHorizontal: _PADDING,
    paddingVertical: _PADDING,
    fontSize: 16,
    lineHeight: _LINE_HEIGHT,
    color: AppColors.black,
    maxHeight: _MAX_LINES * _LINE_HEIGHT + 2 * _PADDING + 2,
  },
  focused: { borderColor: AppColors.fieldBorderFocused },
});
