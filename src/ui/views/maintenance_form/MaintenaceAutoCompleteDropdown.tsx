import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '../../../core/utils/dismissKeyboard';
import { AppColors } from '../../shared/AppColors';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '../../widgets/AutoCompleteTextField';
import { QvTitleText } from '../../widgets/QvTitleText';
import type { AddressNode } from './MaintenanceDropdown';

export interface MaintenaceAutoCompleteDropdownProps {
  title: string;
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
export function MaintenaceAutoCompleteDropdown({ title, suggestions, onSelected, onFieldCreated }: MaintenaceAutoCompleteDropdownProps) {
  const field = useRef<AutoCompleteTextFieldHandle<AddressNode>>(null);
  const latest = useRef({ onSelected, onFieldCreated });
  latest.current = { onSelected, onFieldCreated };

  useEffect(() => {
    latest.current.onFieldCreated(field.current);
    return () => latest.current.onFieldCreated(null);
  }, []);

  return (
    <View>
      {title !== '' ? <QvTitleText title={title} /> : null}
      <AutoCompleteTextField<AddressNode>
        ref={field}
        decoration={{ label: `Select ${title}` }}
        frameStyle={styles.box}
        focusNode={null}
        suggestions={suggestions}
        itemBuilder={_row}
        itemFilter={_filter}
        itemSorter={_sorter}
        suggestionsAmount={100}
        itemSubmitted={(node) => {
          latest.current.onSelected(node);
          dismissKeyboard();
        }}
        onFocusChanged={(hasFocus) => console.log(`level ${title} focus ${hasFocus}`)}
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
