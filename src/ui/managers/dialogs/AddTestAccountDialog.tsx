/*
 * Shows a card with one text field and an "Add" button that hands the typed text to `onAdd`.
 * Typing writes into a ref, which the button reads when pressed, so no render is needed in
 * between. The cross, and through it the back key, runs `onClose`; "Add" closes nothing itself and
 * leaves that to the caller.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { CloseButton } from './CloseButton';
import { DialogCard } from './DialogCard';
import { WideButton } from './WideButton';

export interface AddTestAccountDialogProps {
  /** Gets the text as typed (the empty text when nothing was typed). */
  onAdd: (userHash: string) => void;
  onClose: () => void;
}

/** The user-hash entry of the admin panel. The hash is a credential: it is never logged. */
export function AddTestAccountDialog({ onAdd, onClose }: AddTestAccountDialogProps) {
  const userHash = useRef('');
  return (
    <DialogCard radius={5} scrollable overlay={<CloseButton onPress={onClose} />}>
      <Text accessibilityRole="header" style={styles.title}>
        Enter User Hash
      </Text>
      <TextInput
        accessibilityLabel="User Hash"
        placeholder="User Hash"
        placeholderTextColor={AppColors.hintText}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          userHash.current = text;
        }}
        style={styles.field}
      />
      <WideButton label="Add" color={AppColors.success} onPress={() => onAdd(userHash.current)} />
    </DialogCard>
  );
}

/**
 * The title's right margin of 32 adds to the card's padding of 24, so a long title stays clear of
 * the 48-wide cross.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: AppColors.heading, marginBottom: 16, marginRight: 32 },
  field: {
    borderBottomWidth: 1,
    borderColor: AppColors.separator,
    fontSize: 16,
    paddingVertical: 8,
    marginBottom: 20,
    color: AppColors.black,
  },
});
