import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import { OnlineFieldFrame } from './OnlineFieldFrame';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';

const _HIGHLIGHT = 'rgba(0, 0, 0, 0.06)';

export interface DropdownCustomProps {
  title: string;
  /** The choices; a text listed twice is offered once, at its first place. */
  items: readonly string[];
  /**
   * The choice the form holds (none for no choice). The box shows it and keeps no
   * choice of its own, so a page opened again over an answered form shows the answer.
   */
  value: string | null;
  /** Called with the chosen text; the caller stores it and passes it back as `value`. */
  onChanged: (value: string) => void;
}

/** The choices with repeats removed, each kept where it first occurs. */
export function distinctItems(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** A titled choice box of an online form, showing the answer its form holds. */
export function DropdownCustom({ title, items, value: selectedValue, onChanged }: DropdownCustomProps) {
  // _DropdownCustom: the choices are taken once, when the box first appears.
  const [listItems] = useState(() => distinctItems(items));
  const [open, setOpen] = useState(false);

  const choose = (item: string) => {
    dismissKeyboard();
    setOpen(false);
    onChanged(item);
  };

  // A box without choices says so and does not open onto an empty menu.
  const empty = listItems.length === 0;
  return (
    <View>
      <HeaderCustom title={title} />
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={title === '' ? 'Select an option' : title}
        accessibilityValue={selectedValue === null ? undefined : { text: selectedValue }}
        accessibilityState={{ expanded: open, disabled: empty }}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={OnlineFieldFrame.outline}
      >
        <Text numberOfLines={1} style={selectedValue === null ? OnlineFieldFrame.hint : OnlineFieldFrame.text}>
          {selectedValue ?? (empty ? 'No options' : 'Select an option')}
        </Text>
        <AppIcon name="dropDown" size={24} color={AppColors.black} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View style={styles.menu}>
            <FlatList
              data={listItems}
              keyExtractor={(item) => item}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === selectedValue }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.choice, (pressed || item === selectedValue) && styles.highlighted]}
                >
                  <Text style={styles.choiceText}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.scrim, justifyContent: 'center', paddingHorizontal: 24 },
  menu: { maxHeight: '70%', backgroundColor: AppColors.white, borderRadius: 4, paddingVertical: 8, elevation: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 12, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  highlighted: { backgroundColor: _HIGHLIGHT },
  choiceText: { fontSize: 16, color: AppColors.black },
});
