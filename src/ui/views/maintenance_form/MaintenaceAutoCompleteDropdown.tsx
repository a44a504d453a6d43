import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '@/ui/widgets/AutoCompleteTextField';
import { QvTitleText } from '@/ui/widgets/QvTitleText';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import type { AddressNode } from './MaintenanceDropdown';

export interface MaintenaceAutoCompleteDropdownProps {
  title: string;
  /** The "name" of the place chosen at this level ("" while none is). */
  selected: string;
  /** The places to choose from (taken once; later lists come through the field). */
  suggestions: AddressNode[];
  onSelected: (node: AddressNode) => void;
  /** Hands the level its search field once it exists, and none when it goes. */
  onFieldCreated: (field: AutoCompleteTextFieldHandle<AddressNode> | null) => void;
}

const _nameOf = (node: AddressNode): string => String(node.name ?? '');
const _filter = (node: AddressNode, text: string) => _nameOf(node).toLowerCase().includes(text.toLowerCase());
const _sorter = (a: AddressNode, b: AddressNode) => {
  const left = _nameOf(a);
  const right = _nameOf(b);
  return left < right ? -1 : left > right ? 1 : 0;
};
const _row = (node: AddressNode) => <Text style={styles.row}>{_nameOf(node)}</Text>;

/** One address level: a search field over the places of that level. */
export function MaintenaceAutoCompleteDropdown({
  title,
  selected,
  suggestions,
  onSelected,
  onFieldCreated,
}: MaintenaceAutoCompleteDropdownProps) {
  const field = useRef<AutoCompleteTextFieldHandle<AddressNode>>(null);
  // A page opened while a report runs shows the place it sends.
  const [controller] = useState(() => new TextEditingController(selected));
  const latest = useRef({ onSelected, onFieldCreated });
  latest.current = { onSelected, onFieldCreated };
  // The place chosen here: set at once when a row is taken, before the owner redraws.
  const chosen = useRef(selected);
  chosen.current = selected;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    latest.current.onFieldCreated(field.current);
    return () => {
      mounted.current = false;
      latest.current.onFieldCreated(null);
      controller.dispose();
    };
  }, [controller]);

  // Text typed but not taken from the list names no place: leaving the field shows
  // the chosen place again, so the levels below and the report match what is shown.
  // Checked a moment later: a taken row blurs the field before it is reported.
  const onFocusChanged = (hasFocus: boolean) => {
    console.log(`level ${title} focus ${hasFocus}`);
    if (hasFocus) return;
    setTimeout(() => {
      if (!mounted.current || controller.text === chosen.current) return;
      // Through the field, so that what was typed no longer filters its list.
      field.current?.clear();
      controller.text = chosen.current;
    }, 0);
  };

  return (
    <View>
      {title !== '' ? <QvTitleText title={title} /> : null}
      <AutoCompleteTextField<AddressNode>
        ref={field}
        controller={controller}
        decoration={{ label: `Select ${title}` }}
        frameStyle={styles.box}
        focusNode={null}
        suggestions={suggestions}
        itemBuilder={_row}
        itemFilter={_filter}
        itemSorter={_sorter}
        suggestionsAmount={100}
        itemSubmitted={(node) => {
          chosen.current = _nameOf(node);
          latest.current.onSelected(node);
          dismissKeyboard();
        }}
        onFocusChanged={onFocusChanged}
        textChanged={() => undefined}
        textSubmitted={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 64,
    borderWidth: 1,
    borderColor: AppColors.fieldBorderFocused,
    borderRadius: 9,
    paddingLeft: 18,
    paddingRight: 5,
    justifyContent: 'center',
  },
  row: { padding: 10, fontSize: 16, color: AppColors.black },
});
