/*
 * Shows a three-dots button that opens a list of text entries in a transparent modal. One `open`
 * flag controls the modal; choosing an entry, pressing outside the list or a system close request
 * such as Android's back button lowers it. Only choosing an entry reports anything to the caller.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';

/**
 * An entry's text serves as its label, its React key and the value reported, so the entries must
 * differ from one another.
 */
export interface PopupMenuButtonProps {
  /** The entries, top to bottom. */
  items: readonly string[];
  onSelected: (item: string) => void;
  /** Colour of the three dots. */
  color?: string;
}

/** An app bar's three-dots button and the small menu it opens at the top right. */
export function PopupMenuButton({ items, onSelected, color = AppColors.white }: PopupMenuButtonProps) {
  // Kept inside the component: the caller can neither open the menu nor learn that it was
  // dismissed.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => setOpen(true)} style={styles.button}>
        <AppIcon name="menuMore" size={24} color={color} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.scrim}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.popup}>
            {items.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                style={styles.entry}
                onPress={() => {
                  // The close is requested before the caller's handler runs, so it is already
                  // queued whatever that handler goes on to do, such as leaving the page.
                  setOpen(false);
                  onSelected(item);
                }}
              >
                <Text style={styles.text}>{item}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The popup is placed against the modal's full-screen area, not the button, so its 8-point offsets
 * hold wherever the button sits.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1 },
  popup: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 160,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 15, color: AppColors.black },
});
