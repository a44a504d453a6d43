/*
 * Draws a bordered multi-line input that reports each change through `onChangeText` and stays
 * between one and four lines high. The caller's `style` comes last, so it can override the box's
 * own.
 */
import React from 'react';
import { StyleProp, StyleSheet, TextInput, ViewStyle } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useGrowingInput } from '@/ui/shared/useGrowingInput';

const _LINE_HEIGHT = 22;
const _MAX_LINES = 4;

/** The multi-line "Add a comment" box of the feedback and document status dialogs. */
export function CommentField({ onChangeText, style }: { onChangeText: (text: string) => void; style?: StyleProp<ViewStyle> }) {
  const grow = useGrowingInput();
  return (
    <TextInput
      {...grow}
      accessibilityLabel="Add a comment"
      placeholder="Add a comment"
      placeholderTextColor={AppColors.hintText}
      multiline
      textAlignVertical="top"
      onChangeText={onChangeText}
      style={[styles.comment, style]}
    />
  );
}

/**
 * The 18 in both heights is the padding (2 × 8) plus the borders (2 × 1): 22 + 18 = 40 at least,
 * 88 + 18 = 106 at most.
 */
const styles = StyleSheet.create({
  comment: {
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppColors.separator,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    lineHeight: _LINE_HEIGHT,
    minHeight: _LINE_HEIGHT + 18,
    maxHeight: _MAX_LINES * _LINE_HEIGHT + 18,
    color: AppColors.black,
  },
});
