import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppModal } from './AppModal';

const _HIGHLIGHT = 'rgba(0, 0, 0, 0.06)';

export interface ChoiceMenuProps<T> {
  open: boolean;
  items: readonly T[];
  /** The chosen entry (by identity), or none; drawn highlighted and read out as selected. */
  selected: T | null;
  /** The entry's text; the entry itself when absent (a menu of texts). */
  nameOf?: (item: T) => string;
  onChoose: (item: T) => void;
  /** A tap beside the menu or the system back. */
  onClose: () => void;
  /** The menu's corner radius. */
  radius?: number;
  /** The entries' text size. */
  fontSize?: number;
}

/**
 * The menu of a dropdown: a card of entries over a dimmed page, one 48-high row
 * each. The chosen entry carries `aria-selected`, which native reads as the
 * selected state and the browser build writes into the page (it drops
 * `accessibilityState`).
 */
export function ChoiceMenu<T>({
  open,
  items,
  selected,
  nameOf = String,
  onChoose,
  onClose,
  radius = 9,
  fontSize = 17,
}: ChoiceMenuProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => {
      const chosen = item === selected;
      return (
        <Pressable
          accessibilityRole="menuitem"
          accessibilityLabel={nameOf(item)}
          aria-selected={chosen}
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.choice, (pressed || chosen) && styles.highlighted]}
        >
          <Text style={[styles.choiceText, { fontSize }]}>{nameOf(item)}</Text>
        </Pressable>
      );
    },
    [selected, nameOf, onChoose, fontSize],
  );
  return (
    <AppModal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={[styles.menu, { borderRadius: radius }]}>
          {/* Entries are texts or records, not always unique: the position keeps doubles apart. */}
          <FlatList data={items} keyExtractor={_keyOf} renderItem={renderItem} />
        </View>
      </View>
    </AppModal>
  );
}

const _keyOf = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.scrim, justifyContent: 'center', paddingHorizontal: 24 },
  menu: { maxHeight: '70%', backgroundColor: AppColors.white, paddingVertical: 8, elevation: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 12, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  highlighted: { backgroundColor: _HIGHLIGHT },
  choiceText: { color: AppColors.black },
});
