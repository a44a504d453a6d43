import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';
import { ChoiceMenu } from './ChoiceMenu';
import { QvDropShadow } from './QvDropShadow';
import { TouchBox } from './TouchBox';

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
export function QvSelectBox<T>({
  label,
  items,
  selected,
  nameOf,
  onSelect,
  arrowColor,
  hint = 'Select an option',
}: QvSelectBoxProps<T>) {
  const [open, setOpen] = useState(false);
  const choose = useCallback(
    (item: T) => {
      setOpen(false);
      onSelect(item);
    },
    [onSelect],
  );
  const empty = items.length === 0;
  return (
    <>
      {/* The field is drawn 45 high; the touch box around it is 48. */}
      <TouchBox
        accessibilityRole="combobox"
        accessibilityLabel={label}
        // `aria-*`, not `accessibilityValue`/`accessibilityState`: react-native-web writes only
        // the former into the page, and native reads both alike.
        aria-valuetext={selected !== null ? nameOf(selected) : undefined}
        aria-expanded={open}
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
      <ChoiceMenu
        open={open}
        items={items}
        selected={selected}
        nameOf={nameOf}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'stretch' },
  box: { height: 45, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
  value: { flex: 1, fontSize: 16, color: AppColors.black },
  hint: { color: AppColors.mutedText },
});
