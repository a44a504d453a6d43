import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostDraft } from '@/ui/shared/PostDraft';
import { CustomInputFieldBorder } from './CustomInputFieldBorder';

export interface PostTextFieldsProps {
  /** Draws the title above a field ("Title", "Description"). */
  renderLabel: (text: string) => ReactNode;
  /** What the fields start with (a draft being sent, or one refused) and where every change goes. */
  draft: PostDraft;
}

/** The title (one line, at most 50 characters) and description (up to 12 lines) of a new news post or promotion. */
export function PostTextFields({ renderLabel, draft }: PostTextFieldsProps) {
  return (
    <View>
      {renderLabel('Title')}
      <CustomInputFieldBorder
        label=""
        accessibilityLabel="Title"
        keyboardType="text"
        maxLines={1}
        maxLength={50}
        initialValue={draft.title}
        onChanged={(text) => {
          draft.title = text;
        }}
      />
      <View style={styles.gap} />
      {renderLabel('Description')}
      <CustomInputFieldBorder
        label=""
        accessibilityLabel="Description"
        keyboardType="multiline"
        maxLines={12}
        initialValue={draft.description}
        onChanged={(text) => {
          draft.description = text;
        }}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
