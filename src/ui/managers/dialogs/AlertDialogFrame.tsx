import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { DialogCard } from './DialogCard';

export interface AlertDialogFrameProps {
  title: string;
  /** The body: a text is drawn as body text, anything else as it is. */
  content?: ReactNode;
  /** The buttons, right-aligned below the content. */
  actions: ReactNode;
}

/** The alert-dialog layout: title, content, a row of actions. */
export function AlertDialogFrame({ title, content, actions }: AlertDialogFrameProps) {
  return (
    <DialogCard scrollable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {typeof content === 'string' ? <Text style={styles.body}>{content}</Text> : content}
      <View style={styles.actions}>{actions}</View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: AppColors.heading, marginBottom: 16 },
  body: { fontSize: 16, color: AppColors.secondaryText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24 },
});
