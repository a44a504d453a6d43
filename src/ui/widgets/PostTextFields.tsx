import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomInputFieldBorder } from './CustomInputFieldBorder';

export interface PostTextFieldsProps {
  /** Draws the title above a field ("Title", "Description"). */
  renderLabel: (text: string) => ReactNode;
  /** The texts the fields start with (a draft being sent, or one refused). */
  title: string;
  description: string;
  onTitleChanged: (text: string) => void;
  onDescriptionChanged: (text: string) => void;
}

/** The title (one line, at most 50 characters) and description (up to 12 lines) of a new news post or promotion. */
export function PostTextFields({ renderLabel, title, description, onTitleChanged, onDescriptionChanged }: PostTextFieldsProps) {
  return (
    <View>
      {renderLabel('Title')}
      <CustomInputFieldBorder label="" accessibilityLabel="Title" keyboardType="text" maxLines={1} maxLength={50} initialValue={title} onChanged={onTitleChanged} />
      <View style={styles.gap} />
      {renderLabel('Description')}
      <CustomInputFieldBorder label="" accessibilityLabel="Description" keyboardType="multiline" maxLines={12} initialValue={description} onChanged={onDescriptionChanged} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
