/*
 * Draws a framed field that opens a modal list and lets the user pick one text from it. A press on
 * the frame sets `open`, a pressed row hands its text to `choose`, and `choose` closes the list,
 * stores the text and tells the caller. The check handed to `useFormField` reads that same stored
 * text and writes the error line, so a missing choice is reported when the check runs, not when
 * the list is closed without a pick.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, ListRenderItem, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldFrame } from './FieldFrame';
import { FieldLabel } from './FieldLabel';
import { useFormField } from './FormValidation';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';

const _ARROW_SIZE = 24;
const _HIGHLIGHT = 'rgba(0, 0, 0, 0.06)';

export interface MyDropdownProps {
  /** Shown inside the frame; also starts the empty-choice message. */
  label: string;
  /** The choice shown at start; one of `items`, or absent. */
  initialValue?: string | null;
  /** Accepted for the callers' sake and not used: the only check is the empty-choice one. */
  validator?: (value: string | null) => string | null;
  /** The choices, in order. Read once, when the dropdown first appears. */
  items: readonly string[];
  onChanged: (value: string) => void;
}

/** The framed, labelled, always-required dropdown of texts of a form. */
export function MyDropdown({ label, initialValue, items: itemsProp, onChanged }: MyDropdownProps) {
  // _MyDropdownState: the items and the initial value are taken once.
  const [items] = useState<readonly string[]>(() => [...itemsProp]);
  // A start value that is not among the items counts as no choice: with items A and B, an
  // `initialValue` of C gives null. The initialiser runs once, so a later change of the prop does
  // not move the selection.
  const [selectedValue, setSelectedValue] = useState<string | null>(() =>
    initialValue != null && items.includes(initialValue) ? initialValue : null,
  );
  // Written by the form check alone. A choice does not clear it, so a shown line stays until the
  // next check.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  // Null and the empty text both fail. With the label "City" and no choice, the line becomes "City
  // can't be empty" and the check returns false; any other text sets the message back to null and
  // returns true.
  useFormField(() => {
    const message = selectedValue == null || selectedValue === '' ? `${label} can't be empty` : null;
    setErrorMessage(message);
    return message == null;
  });

  // The caller gets `item` itself, because `selectedValue` keeps its old value until the next
  // render. Pressing the row that is already selected calls `onChanged` again.
  const choose = useCallback(
    (item: string) => {
      dismissKeyboard();
      setOpen(false);
      setSelectedValue(item);
      onChanged(item);
    },
    [onChanged],
  );

  // `selectedValue` has to be a dependency: the list redraws its rows when it gets a new
  // `renderItem`, and with an unchanged one the highlight could stay on the old choice.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <_Choice item={item} selected={item === selectedValue} onChoose={choose} />,
    [selectedValue, choose],
  );

  // An empty text is treated like null: the label does not float, and a single space holds the
  // height of the value line.
  const hasValue = selectedValue != null && selectedValue !== '';
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={hasValue ? { text: selectedValue } : undefined}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={FieldFrame.frame}
      >
        <View style={FieldFrame.content}>
          <FieldLabel label={label} floating={hasValue} />
          <Text numberOfLines={1} style={styles.value}>
            {hasValue ? selectedValue : ' '}
          </Text>
        </View>
        <AppIcon name="expand" size={_ARROW_SIZE} color={AppColors.fieldLabel} />
      </Pressable>
      {errorMessage != null ? <FieldErrorLine message={errorMessage} /> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.menu}>
            <FlatList data={items} keyExtractor={_keyOf} renderItem={renderItem} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** Every caller passes this as `validator`; the dropdown does not call it. */
MyDropdown.value = (_value: string | null): string | null => null;

// Choices are texts and unique in practice; the position keeps doubles apart.
const _keyOf = (item: string, index: number) => `${index}:${item}`;

/**
 * Memoised, so that a row redraws only when its own props change: a new choice flips `selected` on
 * the row left and the row taken. This relies on `choose` staying the same function, which it does
 * as long as the caller's `onChanged` does. Doubles are both highlighted, since the text is
 * compared and not the position.
 */
const _Choice = React.memo(function _Choice({
  item,
  selected,
  onChoose,
}: {
  item: string;
  selected: boolean;
  onChoose: (item: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={item}
      accessibilityState={{ selected }}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.choice, (pressed || selected) && styles.choiceHighlighted]}
    >
      <Text style={styles.choiceText}>{item}</Text>
    </Pressable>
  );
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  value: { fontSize: 17, color: AppColors.black, paddingBottom: 8 },
  backdrop: { flex: 1, backgroundColor: AppColors.scrim, justifyContent: 'center', paddingHorizontal: 24 },
  menu: {
    maxHeight: '70%',
    backgroundColor: AppColors.white,
    borderRadius: 9,
    paddingVertical: 8,
    elevation: 8,
  },
  choice: { paddingHorizontal: 16, paddingVertical: 12, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  choiceHighlighted: { backgroundColor: _HIGHLIGHT },
  choiceText: { fontSize: 17, color: AppColors.black },
});
