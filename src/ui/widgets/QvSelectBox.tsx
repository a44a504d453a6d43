/*
 * Draws a dropdown: a pressable field showing the chosen entry, and a modal list from which
 * another can be picked. The only state kept here is whether the menu is open; the selection
 * belongs to the parent, which receives a pick through the callback and must pass the new entry
 * back for it to show. Entries may be of any type, since their text comes from a function the
 * parent supplies.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';
import { QvDropShadow } from './QvDropShadow';
import { TouchBox } from './TouchBox';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';

const _HIGHLIGHT = 'rgba(0, 0, 0, 0.06)';

export interface QvSelectBoxProps<T> {
  /** The spoken name of the box. */
  label: string;
  /**
   * The chosen entry should be one of these same objects: an equal copy would show its name in the
   * field but highlight no row.
   */
  items: readonly T[];
  /** The chosen entry (by identity), or none. */
  selected: T | null;
  /**
   * Supplies both the visible and the spoken text of an entry, and is called during rendering.
   */
  nameOf: (item: T) => string;
  /**
   * Called on every pick, including a pick of the entry that is already chosen.
   */
  onSelect: (item: T) => void;
  /** Colour of the arrow. */
  arrowColor: string;
  /** Shown while nothing is chosen. */
  hint?: string;
}

/** A 45-high shadowed box that opens a menu of its entries; the chosen one is shown. */
export function QvSelectBox<T>({ label, items, selected, nameOf, onSelect, arrowColor, hint = 'Select an option' }: QvSelectBoxProps<T>) {
  const [open, setOpen] = useState(false);
  const choose = useCallback(
    (item: T) => {
      // Closing is requested before the parent is told, so the menu goes away whatever the
      // callback does.
      setOpen(false);
      onSelect(item);
    },
    [onSelect],
  );
  // The list re-renders its rows when its props change. Having the selection among the
  // dependencies gives it a new function after a pick, so the highlight moves even though the
  // items are the same array.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="menuitem"
        accessibilityLabel={nameOf(item)}
        accessibilityState={{ selected: item === selected }}
        onPress={() => choose(item)}
        style={({ pressed }) => [styles.choice, (pressed || item === selected) && styles.highlighted]}
      >
        <Text style={styles.choiceText}>{nameOf(item)}</Text>
      </Pressable>
    ),
    [choose, nameOf, selected],
  );
  // An empty list disables the box, so the menu can't be opened. The field then reads "No
  // options", unless an entry is still selected, whose name takes precedence.
  const empty = items.length === 0;
  // In the modal, the full-size close button comes before the menu and so lies beneath it: a press
  // beside the menu closes it, a press on a row picks. Rows are keyed by index because entries of
  // an arbitrary type have no known id and their names may repeat.
  return (
    <>
      {/* The field is drawn 45 high; the touch box around it is 48. */}
      <TouchBox
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={selected !== null ? { text: nameOf(selected) } : undefined}
        accessibilityState={{ expanded: open, disabled: empty }}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={styles.touch}
      >
        <QvDropShadow style={styles.box}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.value, selected === null && styles.hint]}>
              {selected !== null ? nameOf(selected) : empty ? 'No options' : hint}
            </Text>
            <AppIcon name="arrowDropDown" size={34} color={arrowColor} />
          </View>
        </QvDropShadow>
      </TouchBox>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View style={styles.menu}>
            <FlatList data={items} keyExtractor={(_item, index) => String(index)} renderItem={renderItem} />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'stretch' },
  box: { height: 45, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
  value: { flex: 1, fontSize: 16, color: AppColors.black },
  hint: { color: AppColors.mutedText },
  backdrop: { flex: 1, backgroundColor: AppColors.scrim, justifyContent: 'center', paddingHorizontal: 24 },
  menu: { maxHeight: '70%', backgroundColor: AppColors.white, borderRadius: 9, paddingVertical: 8, elevation: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 12, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  highlighted: { backgroundColor: _HIGHLIGHT },
  choiceText: { fontSize: 17, color: AppColors.black },
});
