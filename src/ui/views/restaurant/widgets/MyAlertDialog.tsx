/*
 * Asks a yes-or-no question over a dimmed screen and reports the answer through two callbacks,
 * keeping no state of its own. The caller owns `visible`: neither button hides anything here, so
 * its handler has to change that flag before the dialog goes away. The left button and the modal's
 * close request share `onClose`, so leaving that way counts as declining and never reaches
 * `onConfirm`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { AppModal } from '@/ui/widgets/AppModal';

interface MyAlertDialogProps {
  visible: boolean;
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** Closes the dialog itself. */
  onConfirm: () => void;
  /** The left button and the system back. */
  onClose: () => void;
}

/** A two-button confirmation dialog of the demonstration. */
export function MyAlertDialog({ visible, title, content, cancelText, confirmText, onConfirm, onClose }: MyAlertDialogProps) {
  // The scrim is a plain View without a press handler, so a tap beside the dialog calls neither
  // callback.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onClose}
              style={[styles.button, styles.outlined]}
            >
              <Text style={[styles.label, { color: RestaurantColors.accent }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={onConfirm}
              style={[styles.button, styles.filled]}
            >
              <Text style={[styles.label, { color: AppColors.white }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The negative margin of `actions` takes 9 of the dialog's side padding of 24 back, so the buttons
 * begin 15 from the edge while the texts stay at 24. The dialog has no bottom padding; the row's
 * `marginBottom` makes that gap.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, paddingTop: 24, paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  content: { fontSize: 14 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 20, marginBottom: 15, marginHorizontal: -9 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: RestaurantColors.accent },
  filled: { backgroundColor: RestaurantColors.accent },
  label: { fontWeight: '600' },
});
